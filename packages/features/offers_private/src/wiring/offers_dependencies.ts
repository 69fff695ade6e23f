/*
 * Adapts the app's services to what the offers screens ask for. One function builds the cache of
 * offers and ties it to the login state; the other receives that cache through a function and sets
 * it among small adapters over the sources. Marketplace clients and other features are awaited
 * inside the adapters, when one is called, so putting the object together waits for none of them.
 * A listings client can be had in two ways: signedInClient asks for a sign-in first and adds a
 * refresh of the member's activity, offersClient does neither.
 */
import { listen } from '@platform/bloc';
import { BrowserHaptics } from '@platform/haptics/web';
import { filter, firstValueFrom } from 'rxjs';
import { FirebaseAnalyticEvent, FirebaseAnalyticScreenView } from '@vromix/analytics';
import { AllOffersController, type OffersDependencies } from '@vromix/offers';
import { vasServices } from '@vromix/vas';
import { tarvoNow } from '@vromix/tarvo_time';
import { isMarketplaceAddress, promptForNotifications, type AppServices } from '@vromix/app_services';
import { logError } from '@vromix/error_logging';
import { activityRefreshingClient } from '../activity_refreshing_client.ts';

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
  | 'transactions'
> & { readonly vas: Parameters<typeof vasServices>[0] };

/** The app's one cache of the listings' offers, over the signed-in member's listings client. */
export function allOffersController(sources: Pick<OffersSources, 'inputs'>): AllOffersController {
  // The client is awaited inside the loader, at each fetch, so the cache can be built before the
  // marketplace clients are ready.
  const controller = new AllOffersController(async (listingId) =>
    (await (await sources.inputs.marketplaceClients).vuboClient.listings()).retrieveOfferDetail({
      listingId,
    }),
  );
  // On a shared device the next member never meets the last one's offers, not even for a moment.
  listen(sources.inputs.loginState, () => controller.clearAll());
  // Handed out with the clearing already attached, so no caller can fill the cache before it
  // follows the login state.
  return controller;
}

/**
 * The cache comes as a function with a promise, which suits one that exists already as well as one
 * still to be loaded; createAppOffers passes its own, already built.
 */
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
    lifecycle: inputs.appLifecycle,
    haptics: new BrowserHaptics(),
    // Runs in a fixed order: sign-in, then account, then client. A declined sign-in answers
    // undefined, which callers must handle. The account wait skips undefined values and so lasts
    // until the first real account arrives.
    signedInClient: async () => {
      if (!(await sources.login.loginController.ensureLoggedIn({ shouldShowInterimDialog: true })))
        return undefined;
      // The account follows the sign-in: its user name tells the member's offers apart.
      const account = await firstValueFrom(
        inputs.userAccount.state$.pipe(filter((value) => value !== undefined)),
      );
      // The refresh callback is not awaited, and its failure ends in the log, so a refresh that
      // goes wrong does not fail the offer call that set it off.
      return {
        client: activityRefreshingClient(
          await (await inputs.marketplaceClients).vuboClient.listings(),
          () =>
            void sources.transactions
              .repository()
              .then((repository) => repository.refreshAll())
              .catch((error: unknown) => logError(error, 'offers_refresh_activity')),
        ),
        userName: account.username,
      };
    },
    // Answers without showing a sign-in. The token itself is dropped: it is asked for only because
    // reading it can bring back a kept session, and a failed read simply leaves the member signed
    // out.
    signedIn: async () => {
      const { loginState } = sources.login.loginController;
      if (loginState.value) return true;
      // A session kept from an earlier visit is read before the member counts as signed out.
      await (await inputs.marketplaceClients).userTokens.getAccessToken().catch(() => undefined);
      // Read a second time on purpose, since the value may have changed during the await above.
      return loginState.value;
    },
    signIn: () => sources.login.loginController.ensureLoggedIn(),
    rootNavigator: sources.getRootNavigator,
    goToFullScreenGallery: (options) => sources.gallery.goToFullScreenGallery(options),
    browser: async () => (await sources.web.feature()).browser,
    paymentProfilePath: import.meta.env.VROMIX_PAYMENT_PROFILE_PATH ?? '',
    // The hosts are looked up at each call, and an address is checked against both the web host
    // and the checkout one.
    isMarketplaceAddress: (url) => {
      const hosts = inputs.networkingConfig.hosts;
      return isMarketplaceAddress(url, [hosts.webHost, hosts.checkoutUrl]);
    },
    reportEvent: (name, parameters) =>
      sources.analytics.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    batchTrackReporter: async () => (await sources.analytics.trackingServices()).batchTrackReporter,
    offerNotificationPrompt: (texts) =>
      promptForNotifications(sources, 'first_offer_notification_prompt', texts),
    reportScreenView: (name) =>
      sources.analytics.firebaseReporter.reportScreenView(new FirebaseAnalyticScreenView(name)),
    now: tarvoNow,
    loginState: sources.login.loginController.loginState,
    // Open to signed-out visitors too: no sign-in is asked for and the client comes without the
    // activity refresh.
    offersClient: async () => (await inputs.marketplaceClients).vuboClient.listings(),
    accountController: sources.login.accountController,
    listingDetails: async (id) =>
      (await (await sources.viewItem.feature()).fullListingDetailsCache()).detailsSnapshot(id),
    refreshListingDetails: async (id) =>
      (await (await sources.viewItem.feature()).fullListingDetailsCache()).refreshDetails(id),
    // vasServices is called at each lookup, not while the dependencies are being built.
    eligiblePrograms: (id) => vasServices(sources.vas).vasService.eligibleProgramsForListing(id),
    remoteString: (key) => sources.remoteConfig.getString(key),
    deriveFocusCategory: async (categoryId) =>
      (await sources.categories.feature()).categoriesController.deriveFocusCategory(categoryId),
  };
}
