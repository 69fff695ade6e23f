import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { DetailProvidingReporter } from '@vromix/analytics_private';
import type { AppDestinations } from '@vromix/app_destinations';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { BiddingDependencies, BiddingFeature } from '@vromix/bidding';
import { logError } from '@vromix/error_logging';
import { defineRole, type Role } from '@vromix/feature_role';
import type { NotificationOptInController } from '@vromix/notification_prompts_ui';
import type { NavigatorState } from '@vromix/routing';
import { tarvoNow } from '@vromix/tarvo_time';
import type { Browser } from '@vromix/vubo_web';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';
import { promptForNotifications } from './notification_prompt.ts';

/** What bidding uses of the rest of the composition root. */
export interface BiddingRoleSources {
  readonly inputs: AppDependenciesInputs;
  readonly destinations: AppDestinations;
  readonly firebaseReporter: DetailProvidingReporter;
  readonly getRootNavigator: () => NavigatorState;
  readonly notificationOptIn: NotificationOptInController;
  readonly loginController: { ensureLoggedIn(): Promise<boolean> };
  browser(): Promise<Browser>;
  batchTrackReporter(): Promise<BatchtrackEventReporter>;
  /** Reloads the member's bids, offers and listings, which the My Vromix tab follows. */
  refreshMyVromixActivity(): Promise<void>;
}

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
      return (await inputs.marketplaceClients).vuboClient.listingsClient;
    },
    rootNavigator: sources.getRootNavigator,
    lifecycle: inputs.appLifecycle,
    browser: () => sources.browser(),
    isMarketplaceAddress: (url) => isMarketplaceAddress(url, [hosts.webHost, hosts.checkoutUrl]),
    reportEvent: (name, parameters) =>
      sources.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    batchTrackReporter: () => sources.batchTrackReporter(),
    offerNotificationPrompt: (texts) =>
      promptForNotifications(sources, 'bidding_notification_permission_prompt', texts),
    refreshActivity: () =>
      void sources
        .refreshMyVromixActivity()
        .catch((error: unknown) => logError(error, 'bidding_refresh_activity')),
    now: tarvoNow,
  };
}

/** Bidding: its code loads with the first bid screen opened, and is built once. */
export function biddingRole(sources: () => BiddingRoleSources): Role<BiddingFeature> {
  return defineRole({
    name: 'bidding',
    load: async () => (await import('@vromix/bidding_private')).createBidding,
    dependencies: () => biddingDependencies(sources()),
  });
}
