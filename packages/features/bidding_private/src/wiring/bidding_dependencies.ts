/*
 * Gathers what bidding needs from a picked set of app services into one object. The networking
 * hosts and the two purchase destinations are read when the object is built, while clients, the
 * browser and the trackers are reached through closures and so are asked for only when bidding
 * calls them. Failures in the async entries reach the caller as rejections, except in the activity
 * refresh, which logs them.
 */
import { listen } from '@platform/bloc';
import { BrowserHaptics } from '@platform/haptics/web';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { BiddingDependencies } from '@vromix/bidding';
import { logError } from '@vromix/error_logging';
import { tarvoNow } from '@vromix/tarvo_time';
import { isMarketplaceAddress, promptForNotifications, type AppServices } from '@vromix/app_services';

/** What bidding takes of the app. */
export type BiddingSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'analytics'
  | 'getRootNavigator'
  | 'notifications'
  | 'login'
  | 'web'
  | 'transactions'
  | 'gallery'
>;

export function biddingDependencies(sources: BiddingSources): BiddingDependencies {
  const { inputs } = sources;
  const hosts = inputs.networkingConfig.hosts;
  return {
    goToBuyerTransactions: sources.destinations.goToBuyerTransactions,
    goToSecureCheckoutInfoForBidding: sources.destinations.goToSecureCheckoutInfoForBidding,
    // The login check finishes before the client is awaited, so a member who declines gets a
    // rejection and no listings client.
    client: async () => {
      // Bids are the member's own: the screen opens signed in.
      if (!(await sources.login.loginController.ensureLoggedIn()))
        throw new Error('Bidding needs a signed-in member');
      return (await inputs.marketplaceClients).vuboClient.listings();
    },
    rootNavigator: sources.getRootNavigator,
    goToFullScreenGallery: (options) => sources.gallery.goToFullScreenGallery(options),
    lifecycle: inputs.appLifecycle,
    haptics: new BrowserHaptics(),
    onForegroundPush: (listener) =>
      listen(sources.notifications.controller.foregroundNotifications(), (push) => {
        // Only an undefined path is dropped; an empty one still reaches the listener.
        if (push?.path !== undefined) listener(push.path);
      }),
    browser: async () => (await sources.web.feature()).browser,
    isMarketplaceAddress: (url) => isMarketplaceAddress(url, [hosts.webHost, hosts.checkoutUrl]),
    reportEvent: (name, parameters) =>
      sources.analytics.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    batchTrackReporter: async () => (await sources.analytics.trackingServices()).batchTrackReporter,
    offerNotificationPrompt: (texts) =>
      promptForNotifications(sources, 'bidding_notification_permission_prompt', texts),
    // Bidding doesn't wait for the refresh, so the catch is the one place where a rejection is
    // handled.
    refreshActivity: () =>
      void sources.transactions
        .repository()
        .then((repository) => repository.refreshAll())
        .catch((error: unknown) => logError(error, 'bidding_refresh_activity')),
    now: tarvoNow,
  };
}
