import type { AppDestinations, FocusedMicrovertical } from '@vromix/app_destinations';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { CouponBannerViewModel } from '@vromix/coupons';
import type { DiscoveryPlatformClient } from '@vromix/discovery_platform';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { GarageRepository } from '@vromix/my_garage';
import type { VuboRecommendations } from '@vromix/personalization';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { PartsHomeDependencies } from '@vromix/shop_landing_page';
import { defer, distinctUntilChanged, from, map, of, startWith, switchMap } from 'rxjs';
import type { Role } from '@vromix/feature_role';
import type { TransactionsFeature } from '@vromix/transactions';
import type { AppServices } from './app_services.ts';
import type { SearchJobs } from '@vromix/search_results_ui';
import { idleTurn } from '../startup_marks.ts';
import type { FavoritesPublic } from '@vromix/favorites';
import type { TrackingServices } from './analytics_role.ts';

/** What the parts home takes of the app: its shared services, the coupons' banner and the watched parts. */
export type PartsHomeApp = Pick<
  AppServices,
  'inputs' | 'destinations' | 'garageRepository' | 'recommendations' | 'firebaseReporter' | 'trackingServices'
> & {
  discoveryPlatformClient(): Promise<DiscoveryPlatformClient>;
  couponBannerViewModel(pageId: string): Promise<CouponBannerViewModel | undefined>;
  launchEventsPage(templateId: string): Promise<void>;
};

/** The parts home's inputs, from the app: the other features by the destination table. */
export function partsHomeInputs(
  app: PartsHomeApp,
  features: {
    readonly transactions: Role<TransactionsFeature>;
    readonly watchList: PartsHomeRoleInputs['watchList'];
    readonly jobs: Pick<SearchJobs, 'openJob'>;
  },
): PartsHomeRoleInputs {
  const { inputs, destinations } = app;
  return {
    remoteConfig: inputs.remoteConfig,
    discoveryPlatformClient: () => app.discoveryPlatformClient(),
    garageRepository: () => app.garageRepository,
    recommendations: () => app.recommendations,
    firebaseReporter: () => app.firebaseReporter,
    trackingServices: () => app.trackingServices(),
    couponBannerViewModel: (pageId) => app.couponBannerViewModel(pageId),
    launchVehicleDetailsPage: (vehicle) => destinations.launchVehicleDetailsPage({ vehicle }),
    launchVehicleAddDialog: (from) => destinations.launchVehicleAddDialog({ from }),
    launchBrowseAllCategories: () => destinations.launchBrowseAllCategories({}),
    navigateToTireShop: () => destinations.navigateToTireShop({ referrer: 'parts_home' }),
    openFocusedShoppingPage: (microvertical, placement, vehicle) =>
      destinations.openFocusedShoppingPage({ microvertical, placement, vehicle }),
    goToAllJobs: destinations.goToAllJobs,
    // The parts home's job list names no referral: its job view carries the job name alone.
    openJob: async (jobName) => features.jobs.openJob(jobName),
    openItem: destinations.openItem,
    goToKeywordSearch: destinations.goToKeywordSearch,
    launchEventsPage: (templateId) => app.launchEventsPage(templateId),
    pendingSellerOffers: pendingSellerOffers(features.transactions, app),
    watchList: features.watchList,
  };
}

/** The offers sellers sent a signed-in member; the orders' code loads once the first frame is up. */
function pendingSellerOffers(
  transactions: Role<TransactionsFeature>,
  { inputs, destinations }: Pick<AppServices, 'inputs' | 'destinations'>,
): PartsHomeDependencies['pendingSellerOffers'] {
  return defer(() => inputs.afterFirstFrame.then(idleTurn)).pipe(
    switchMap(() => inputs.loginState.state$),
    switchMap((signedIn) =>
      signedIn
        ? from(transactions.feature()).pipe(switchMap((feature) => feature.pendingSellerOffers))
        : of([]),
    ),
    map((offers) =>
      offers.map((offer) => ({
        offerId: offer.offerId,
        imageUrl: offer.listing.imageUrls[0]?.medium.url,
        fixedPrice: offer.fixedPrice,
        offerAmount: offer.offerAmount,
        onTap: () => void destinations.goToSellerInitiatedOffer({ offerId: offer.offerId }),
      })),
    ),
    // None at once, and a page left alone while there are still none.
    startWith([]),
    distinctUntilChanged((before, now) => before.length === 0 && now.length === 0),
  );
}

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
