import { filter, firstValueFrom } from 'rxjs';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { OffersDependencies } from '@vromix/offers';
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
>;

/** Whether the listing lies in the parts-and-accessories tree, from its cached details. */
async function isPartsListing(sources: OffersSources, listingId: ListingId): Promise<boolean> {
  const details = await firstValueFrom(
    (await (await sources.viewItem.feature()).fullListingDetailsCache()).details(listingId),
  );
  if (!details.isSuccess) return false;
  const { categoriesController } = await sources.categories.feature();
  const focus = await categoriesController.deriveFocusCategory(details.value.category.categoryId);
  return focus === FocusCategory.parts;
}

export function offersDependencies(sources: OffersSources): OffersDependencies {
  const { inputs } = sources;
  return {
    goToSecureCheckoutInfoForOffers: sources.destinations.goToSecureCheckoutInfoForOffers,
    goToBuyerTransactions: sources.destinations.goToBuyerTransactions,
    goToConversation: sources.destinations.goToConversation,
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
    isPartsListing: (listingId) => isPartsListing(sources, listingId),
  };
}
