import { listen } from '@platform/bloc';
import { filter, firstValueFrom } from 'rxjs';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import { AllOffersController, type OfferListingFacts, type OffersDependencies } from '@vromix/offers';
import { VasProgramName, vasServices } from '@vromix/vas';
import { logError } from '@vromix/error_logging';
import type { ListingId } from '@vromix/entities';
import { tarvoNow } from '@vromix/tarvo_time';
import { isMarketplaceAddress, promptForNotifications, type AppServices } from '@vromix/app_services';
import { FocusCategory } from '@vromix/categories';

/** What the offers take of the app. */
export type OffersSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'analytics'
  | 'getRootNavigator'
  | 'gallery'
  | 'notifications'
  | 'login'
  | 'web'
  | 'categories'
  | 'viewItem'
  | 'remoteConfig'
> & { readonly vas: Parameters<typeof vasServices>[0] };

/** The fee when the configuration gives none, in US dollars. */
const defaultServiceFee = 25;

/** The listing's tree, its seller and its secure-checkout fee, from its cached details and its programs. */
async function listingFacts(sources: OffersSources, listingId: ListingId): Promise<OfferListingFacts> {
  const details = await firstValueFrom(
    (await (await sources.viewItem.feature()).fullListingDetailsCache()).details(listingId),
  );
  if (!details.isSuccess) return { partsListing: false };
  const [partsListing, serviceFee] = await Promise.all([
    (async () => {
      const { categoriesController } = await sources.categories.feature();
      const focus = await categoriesController.deriveFocusCategory(details.value.category.categoryId);
      return focus === FocusCategory.parts;
    })().catch((error: unknown) => {
      logError(error, 'offer_parts_category');
      return false;
    }),
    // A lookup that fails leaves the fee out; the offer goes all the same.
    serviceFeeOf(sources, listingId).catch(() => undefined),
  ]);
  return { partsListing, sellerUserName: details.value.seller.userName, serviceFee };
}

/** The configured fee ("sSecureCheckoutServiceFee", else 25) of a listing eligible for secure checkout. */
async function serviceFeeOf(sources: OffersSources, listingId: ListingId): Promise<number | undefined> {
  const programs = await vasServices(sources.vas).vasService.eligibleProgramsForListing(listingId);
  if (!programs.has(VasProgramName.vehicleSecureCheckout)) return undefined;
  const text = sources.remoteConfig.getString('sSecureCheckoutServiceFee').trim();
  const fee = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(fee) ? fee : defaultServiceFee;
}

/** The app's one cache of the listings' offers, over the signed-in member's listings client. */
export function allOffersController(sources: Pick<OffersSources, 'inputs'>): AllOffersController {
  const controller = new AllOffersController(async (listingId) =>
    (await (await sources.inputs.marketplaceClients).vuboClient.listings()).retrieveOfferDetail({
      listingId,
    }),
  );
  // On a shared device the next member never meets the last one's offers, not even for a moment.
  listen(sources.inputs.loginState, () => controller.clearAll());
  return controller;
}

export function offersDependencies(
  sources: OffersSources,
  allOffers: () => Promise<AllOffersController>,
): OffersDependencies {
  const { inputs } = sources;
  return {
    goToSecureCheckoutInfoForOffers: sources.destinations.goToSecureCheckoutInfoForOffers,
    goToBuyerTransactions: sources.destinations.goToBuyerTransactions,
    goToConversation: sources.destinations.goToConversation,
    goToItem: sources.destinations.goToItem,
    goToPublicProfile: sources.destinations.goToPublicProfile,
    allOffers,
    signedInClient: async () => {
      if (!(await sources.login.loginController.ensureLoggedIn({ shouldShowInterimDialog: true })))
        return undefined;
      // The account follows the sign-in: its user name tells the member's offers apart.
      const account = await firstValueFrom(
        inputs.userAccount.state$.pipe(filter((value) => value !== undefined)),
      );
      return {
        client: await (await inputs.marketplaceClients).vuboClient.listings(),
        userName: account.username,
      };
    },
    signedIn: async () => {
      const { loginState } = sources.login.loginController;
      if (loginState.value) return true;
      // A session kept from an earlier visit is read before the member counts as signed out.
      await (await inputs.marketplaceClients).userTokens.getAccessToken().catch(() => undefined);
      return loginState.value;
    },
    signIn: () => sources.login.loginController.ensureLoggedIn(),
    rootNavigator: sources.getRootNavigator,
    goToFullScreenGallery: (options) => sources.gallery.goToFullScreenGallery(options),
    browser: async () => (await sources.web.services()).browser,
    paymentProfilePath: import.meta.env.VROMIX_PAYMENT_PROFILE_PATH ?? '',
    isMarketplaceAddress: (url) => {
      const hosts = inputs.networkingConfig.hosts;
      return isMarketplaceAddress(url, [hosts.webHost, hosts.checkoutUrl]);
    },
    reportEvent: (name, parameters) =>
      sources.analytics.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    batchTrackReporter: async () => (await sources.analytics.trackingServices()).batchTrackReporter,
    offerNotificationPrompt: (texts) =>
      promptForNotifications(sources, 'first_offer_notification_prompt', texts),
    now: tarvoNow,
    listingFacts: (listingId) => listingFacts(sources, listingId),
  };
}
