import { filter, firstValueFrom } from 'rxjs';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { DetailProvidingReporter } from '@vromix/analytics_private';
import type { AppDestinations } from '@vromix/app_destinations';
import { defineRole, type Role } from '@vromix/feature_role';
import type { OffersDependencies, OffersFeature } from '@vromix/offers';
import type { GoToFullScreenGallery } from '@vromix/asset_gallery';
import type { ListingId } from '@vromix/entities';
import type { NavigatorState } from '@vromix/routing';
import type { Browser } from '@vromix/vubo_web';
import { tarvoNow } from '@vromix/tarvo_time';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';
import { isMarketplaceAddress } from './bidding_role.ts';
import { promptForNotifications } from './notification_prompt.ts';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { NotificationOptInController } from '@vromix/notification_prompts_ui';

/** What the offers use of the rest of the composition root. */
export interface OffersRoleSources {
  readonly inputs: AppDependenciesInputs;
  readonly destinations: AppDestinations;
  readonly firebaseReporter: DetailProvidingReporter;
  readonly getRootNavigator: () => NavigatorState;
  readonly goToFullScreenGallery: GoToFullScreenGallery;
  browser(): Promise<Browser>;
  batchTrackReporter(): Promise<BatchtrackEventReporter>;
  readonly notificationOptIn: NotificationOptInController;
  readonly loginController: {
    ensureLoggedIn(options?: { readonly shouldShowInterimDialog?: boolean }): Promise<boolean>;
  };
  /** Whether the listing lies in the parts-and-accessories tree, from its cached details. */
  isPartsListing(listingId: ListingId): Promise<boolean>;
}

function offersDependencies(sources: OffersRoleSources): OffersDependencies {
  const { inputs } = sources;
  return {
    showSecureCheckoutInfoForOffers: sources.destinations.showSecureCheckoutInfoForOffers,
    goToBuyerTransactions: sources.destinations.goToBuyerTransactions,
    goToConversation: sources.destinations.goToConversation,
    signedInClient: async () => {
      if (!(await sources.loginController.ensureLoggedIn({ shouldShowInterimDialog: true })))
        return undefined;
      // The account follows the sign-in: its user name tells the member's offers apart.
      const account = await firstValueFrom(
        inputs.userAccount.state$.pipe(filter((value) => value !== undefined)),
      );
      return {
        client: (await inputs.marketplaceClients).vuboClient.listingsClient,
        userName: account.username,
      };
    },
    rootNavigator: sources.getRootNavigator,
    goToFullScreenGallery: (options) => sources.goToFullScreenGallery(options),
    browser: () => sources.browser(),
    paymentProfilePath: import.meta.env.VROMIX_PAYMENT_PROFILE_PATH ?? '',
    isMarketplaceAddress: (url) => {
      const hosts = inputs.networkingConfig.hosts;
      return isMarketplaceAddress(url, [hosts.webHost, hosts.checkoutUrl]);
    },
    reportEvent: (name, parameters) =>
      sources.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    batchTrackReporter: () => sources.batchTrackReporter(),
    offerNotificationPrompt: (texts) =>
      promptForNotifications(sources, 'first_offer_notification_prompt', texts),
    now: tarvoNow,
    isPartsListing: (listingId) => sources.isPartsListing(listingId),
  };
}

/** The offers: their code loads with the first offer screen opened, and is built once. */
export function offersRole(sources: () => OffersRoleSources): Role<OffersFeature> {
  return defineRole({
    name: 'offers',
    load: async () => (await import('@vromix/offers_private')).createOffers,
    dependencies: () => offersDependencies(sources()),
  });
}
