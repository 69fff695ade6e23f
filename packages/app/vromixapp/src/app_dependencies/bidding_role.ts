import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { BiddingDependencies, BiddingFeature } from '@vromix/bidding';
import { logError } from '@vromix/error_logging';
import { defineRole, type Role } from '@vromix/feature_role';
import { tarvoNow } from '@vromix/tarvo_time';
import type { AppServices } from './app_services.ts';
import { promptForNotifications } from './notification_prompt.ts';

/** What bidding takes of the app. */
export type BiddingRoleSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'firebaseReporter'
  | 'getRootNavigator'
  | 'notificationOptIn'
  | 'loginController'
  | 'webServices'
  | 'trackingServices'
  | 'transactionsRepository'
>;

/** Whether an address is on the marketplace's own web or checkout host. */
export function isMarketplaceAddress(url: string, hosts: readonly string[]): boolean {
  try {
    const { protocol, host } = new URL(url);
    return protocol === 'https:' || protocol === 'http:'
      ? hosts.some((known) => new URL(known).host === host)
      : false;
  } catch {
    return false;
  }
}

function biddingDependencies(sources: BiddingRoleSources): BiddingDependencies {
  const { inputs } = sources;
  const hosts = inputs.networkingConfig.hosts;
  return {
    goToBuyerTransactions: sources.destinations.goToBuyerTransactions,
    showSecureCheckoutInfoForBidding: sources.destinations.showSecureCheckoutInfoForBidding,
    client: async () => {
      // Bids are the member's own: the screen opens signed in.
      if (!(await sources.loginController.ensureLoggedIn()))
        throw new Error('Bidding needs a signed-in member');
      return (await inputs.marketplaceClients).vuboClient.listings();
    },
    rootNavigator: sources.getRootNavigator,
    lifecycle: inputs.appLifecycle,
    browser: async () => (await sources.webServices()).browser,
    isMarketplaceAddress: (url) => isMarketplaceAddress(url, [hosts.webHost, hosts.checkoutUrl]),
    reportEvent: (name, parameters) =>
      sources.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    batchTrackReporter: async () => (await sources.trackingServices()).batchTrackReporter,
    offerNotificationPrompt: (texts) =>
      promptForNotifications(sources, 'bidding_notification_permission_prompt', texts),
    refreshActivity: () =>
      void sources
        .transactionsRepository()
        .then((repository) => repository.refreshAll())
        .catch((error: unknown) => logError(error, 'bidding_refresh_activity')),
    now: tarvoNow,
  };
}

/** Bidding: its code loads with the first bid screen opened, and is built once. */
export function biddingRole(sources: BiddingRoleSources): Role<BiddingFeature> {
  return defineRole({
    name: 'bidding',
    load: async () => (await import('@vromix/bidding_private')).createBidding,
    dependencies: () => biddingDependencies(sources),
  });
}
