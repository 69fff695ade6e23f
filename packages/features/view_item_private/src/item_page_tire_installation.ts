/*
 * Translates between the tire features' types and the ones the item page uses. Availability
 * answers and the installer picked by the shopper both pass through the same installer mapping, so
 * an offer looks alike wherever it came from. On the way out, the page's flat checkout request is
 * regrouped into the nested summary that the checkout destination takes. No state is kept between
 * calls.
 */
import type { AppDestinations } from '@vromix/app_destinations';
import { Price, type ListingId } from '@vromix/entities';
import type {
  NavigateTireInstallation,
  TireInstallation,
  TireInstallationRepository,
  TireInstallerCheckoutSummary,
} from '@vromix/tires';
import type {
  TireInstallation as PageTireInstallation,
  TireInstallationResponse as PageTireInstallationResponse,
} from './bloc/tire_installation.ts';
import type { TireInstallerSelection as PageTireInstallerSelection } from './bloc/vip_event.ts';
import type { TireCheckoutRequest, TireInstallerRequest } from './views/vip_section_scope.tsx';

/** An installer's offer as the item page shows it: its name, price and the two lines of its address. */
export function pageInstallation(installation: TireInstallation): PageTireInstallation {
  const { name, location } = installation.installerInformation;
  // Without an address the lines are an empty array, not blank strings. With one there are two
  // lines: the street, then city, state and postal code in the form "Austin, TX 78701".
  const address = location.address;
  return {
    addOnId: installation.addOnId,
    price: installation.price.value,
    lotSize: installation.applicableLotSize,
    installerName: name,
    installerAddressLines:
      address === undefined
        ? []
        : [address.addressLine1, `${address.city}, ${address.stateOrProvince} ${address.postalCode}`],
    provider: installation.provider,
  };
}

/** The item page's installation answer; a failure throws, which the page shows as no installation. */
export async function pageInstallationAnswer(
  repository: TireInstallationRepository,
  listingId: ListingId,
  postalCode: string | undefined,
): Promise<PageTireInstallationResponse> {
  const answer = await repository.fetchTireInstallationAvailability(listingId, postalCode);
  // The repository reports failure as a value, and it becomes a thrown error here. A failure that
  // is not an Error is wrapped with its string form as the message, so what this line throws is an
  // Error in both cases.
  if (!answer.isSuccess)
    throw answer.failure instanceof Error ? answer.failure : new Error(String(answer.failure));
  return {
    availability: answer.value.availability,
    postalCode: answer.value.postalCode,
    installations: answer.value.installers.map(pageInstallation),
  };
}

/** The item page's two ways into installation, in the page's own terms, over the tire features' destinations. */
export function itemPageTireInstallation(navigation: NavigateTireInstallation): {
  chooseTireInstaller(request: TireInstallerRequest): Promise<PageTireInstallerSelection | undefined>;
  checkOutWithInstaller(request: TireCheckoutRequest): Promise<void>;
  goToTireInstallInfoVideo: AppDestinations['goToTireInstallInfoVideo'];
} {
  return {
    goToTireInstallInfoVideo: (params) => navigation.goToTireInstallInfoVideo(params),
    chooseTireInstaller: async (request) => {
      // Undefined from the picker means there is no selection, and it is handed on as undefined
      // rather than as an empty one. Otherwise `nearbyCount` becomes the page's `installerCount`.
      const selection = await navigation.goToTireInstallerPicker(request);
      return selection === undefined
        ? undefined
        : {
            postalCode: selection.postalCode,
            installation: pageInstallation(selection.installation),
            installerCount: selection.nearbyCount,
          };
    },
    // The identifiers and the quantity are taken out because checkout wants them beside the
    // summary, not in it. What remains in `request` supplies the seller, delivery, installer and
    // specification details.
    checkOutWithInstaller: ({ addOnId, listingId, quantity, prices, ...request }) => {
      // The page's three prices are plain numbers; each is wrapped as US dollars here, so they
      // must already be dollar amounts.
      const summary: TireInstallerCheckoutSummary = {
        installerName: request.installerName,
        provider: request.provider,
        listingDetails: {
          sellerName: request.sellerName,
          deliveryEstimate: request.deliveryEstimate,
          prices: {
            tires: Price.usd(prices.tires),
            installation: Price.usd(prices.installation),
            shipping: Price.usd(prices.shipping),
          },
        },
        specification: request.specification,
      };
      return navigation.goToInstallationCheckout({ addOnId, summary, listingId, quantity });
    },
  };
}
