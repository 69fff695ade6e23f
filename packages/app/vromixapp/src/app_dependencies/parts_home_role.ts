import type { AppDestinations, FocusedMicrovertical } from '@vromix/app_destinations';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { CouponBannerViewModel } from '@vromix/coupons';
import type { DiscoveryPlatformClient } from '@vromix/discovery_platform';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { GarageRepository } from '@vromix/my_garage';
import type { VuboRecommendations } from '@vromix/personalization';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { PartsHomeDependencies } from '@vromix/shop_landing_page_private';
import { map } from 'rxjs';
import type { FavoritesPublic } from '@vromix/favorites';
import type { TrackingServices } from './analytics_role.ts';

/** What the parts home's role takes from the composition root. */
export interface PartsHomeRoleInputs {
  readonly remoteConfig: RemoteConfigData;
  readonly discoveryPlatformClient: () => Promise<DiscoveryPlatformClient>;
  readonly garageRepository: () => GarageRepository;
  readonly recommendations: () => VuboRecommendations;
  readonly firebaseReporter: () => FirebaseAnalyticsReporter;
  readonly trackingServices: () => Promise<TrackingServices>;
  readonly couponBannerViewModel: (pageId: string) => Promise<CouponBannerViewModel | undefined>;
  readonly launchVehicleDetailsPage: (vehicle: GarageVehicleSpecs) => Promise<void>;
  readonly launchVehicleAddDialog: (from: string) => Promise<unknown>;
  readonly launchBrowseAllCategories: () => Promise<void>;
  readonly navigateToTireShop: () => Promise<void>;
  readonly openFocusedShoppingPage: (
    microvertical: FocusedMicrovertical,
    placement: string,
    vehicle?: GarageVehicleSpecs,
  ) => Promise<void>;
  readonly openItem: AppDestinations['openItem'];
  readonly goToKeywordSearch: AppDestinations['goToKeywordSearch'];
  readonly goToAllJobs: AppDestinations['goToAllJobs'];
  readonly openJob: (jobName: string) => Promise<void>;
  readonly launchEventsPage: (templateId: string) => Promise<void>;
  /** The offers sellers sent the shopper that wait for an answer. */
  readonly pendingSellerOffers: PartsHomeDependencies['pendingSellerOffers'];
  readonly watchList: Pick<FavoritesPublic, 'pnaFavorites' | 'goToFavorites'>;
}

/**
 * The parts home's part of the app: one dependencies object for the page's state holders, so a page
 * shown again keeps the same one.
 */
export class PartsHomeRole {
  #dependencies: PartsHomeDependencies | undefined;

  constructor(private readonly inputs: PartsHomeRoleInputs) {}

  get partsHomeDependencies(): PartsHomeDependencies {
    return (this.#dependencies ??= this.#build());
  }

  #build(): PartsHomeDependencies {
    const { inputs } = this;
    const batchTrackReporter: BatchtrackEventReporter = {
      reportEvent: async (event) => (await inputs.trackingServices()).batchTrackReporter.reportEvent(event),
    };
    return {
      remoteConfig: inputs.remoteConfig,
      discoveryPlatformClient: inputs.discoveryPlatformClient,
      get garageRepository() {
        return inputs.garageRepository();
      },
      get recommendations() {
        return inputs.recommendations();
      },
      get firebaseReporter() {
        return inputs.firebaseReporter();
      },
      batchTrackReporter,
      couponBannerViewModel: inputs.couponBannerViewModel,
      featureToggleExperimentTag: async (key) =>
        (await inputs.trackingServices()).featureToggle.getBool(key).xtag,
      pendingSellerOffers: inputs.pendingSellerOffers,
      pnaFavorites: (limit) =>
        inputs.watchList
          .pnaFavorites(limit)
          .pipe(map((favorites) => favorites.map((favorite) => ({ listing: favorite.listingSummary })))),
      launchVehicleDetailsPage: inputs.launchVehicleDetailsPage,
      launchVehicleAddDialog: inputs.launchVehicleAddDialog,
      launchBrowseAllCategories: inputs.launchBrowseAllCategories,
      navigateToTireShop: () => inputs.navigateToTireShop(),
      openFocusedShoppingPage: (microvertical, { placement }, vehicle) =>
        inputs.openFocusedShoppingPage(microvertical, placement, vehicle),
      openItem: inputs.openItem,
      goToKeywordSearch: inputs.goToKeywordSearch,
      goToAllJobs: inputs.goToAllJobs,
      openJob: inputs.openJob,
      goToPnaWatchlist: () => inputs.watchList.goToFavorites({ itemType: 'pna' }),
      launchEventsPage: inputs.launchEventsPage,
      randomUuid: () => crypto.randomUUID(),
    };
  }
}
