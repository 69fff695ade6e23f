import { MappedCubit, ObservableCubit } from '@platform/bloc';
import type { PartsHomeDependencies } from '@vromix/shop_landing_page';
import { defer, from, map, of, switchMap } from 'rxjs';
import type { Role } from '@vromix/feature_role';
import type { TransactionsFeature } from '@vromix/transactions';
import { favoritesPublic, type FavoritesFeature } from '@vromix/favorites';
import type { DiscoveryPlatformClient } from '@vromix/discovery_platform';
import { recommendationStrips } from '@vromix/personalization';
import { idleTurn, type AppServices } from '@vromix/app_services';
import { searchJobs, type ShopByJobFeature } from '@vromix/shop_by_job';

/** What the parts home takes of the app's shared services. */
export type PartsHomeApp = Pick<
  AppServices,
  'inputs' | 'destinations' | 'garage' | 'recommendations' | 'analytics'
>;

/** The other features the parts home shows: the coupons' banner, the watched parts, jobs and offers. */
export interface PartsHomeRoles {
  readonly discovery: { feature(): Promise<{ readonly discoveryPlatformClient: DiscoveryPlatformClient }> };
  readonly coupons: {
    feature(): Promise<Pick<PartsHomeDependencies, 'couponBannerViewModel' | 'launchEventsPage'>>;
  };
  readonly transactions: Role<TransactionsFeature>;
  readonly favorites: Pick<Role<FavoritesFeature>, 'feature'>;
  readonly shopByJob: Pick<Role<ShopByJobFeature>, 'feature'>;
}

/** What the parts home reaches of the app: other features by the destination table. */
export function partsHomeDependencies(app: PartsHomeApp & PartsHomeRoles): PartsHomeDependencies {
  const { inputs, destinations, coupons } = app;
  const publicFavorites = favoritesPublic(app.favorites);
  return {
    remoteConfig: inputs.remoteConfig,
    discoveryPlatformClient: async () => (await app.discovery.feature()).discoveryPlatformClient,
    get garageRepository() {
      return app.garage.garageRepository;
    },
    get recommendations() {
      return recommendationStrips(app.recommendations);
    },
    get firebaseReporter() {
      return app.analytics.firebaseReporter;
    },
    batchTrackReporter: {
      reportEvent: async (event) =>
        (await app.analytics.trackingServices()).batchTrackReporter.reportEvent(event),
    },
    couponBannerViewModel: async (pageId) => (await coupons.feature()).couponBannerViewModel(pageId),
    featureToggleExperimentTag: async (key) =>
      (await app.analytics.trackingServices()).featureToggle.getBool(key).xtag,
    pendingSellerOffers: pendingSellerOffers(app.transactions, app),
    pnaFavorites: (limit) =>
      new MappedCubit(publicFavorites.pnaFavorites(limit), (favorites) =>
        favorites.map((favorite) => ({ listing: favorite.listingSummary })),
      ),
    goToVehicleDetails: destinations.goToVehicleDetails,
    goToVehicleAddDialog: destinations.goToVehicleAddDialog,
    goToAllCategories: destinations.goToAllCategories,
    goToTireShop: destinations.goToTireShop,
    goToFocusedShoppingPage: destinations.goToFocusedShoppingPage,
    goToItem: destinations.goToItem,
    goToKeywordSearch: destinations.goToKeywordSearch,
    goToAllJobs: destinations.goToAllJobs,
    // The parts home's job list names no referral: its job view carries the job name alone.
    openJob: async (jobName) => searchJobs(app.shopByJob, app).openJob(jobName),
    goToPnaFavorites: () => publicFavorites.goToFavorites({ itemType: 'pna' }),
    launchEventsPage: async (templateId) => (await coupons.feature()).launchEventsPage(templateId),
    randomUuid: () => crypto.randomUUID(),
  };
}

type PendingOffers = PartsHomeDependencies['pendingSellerOffers']['state'];

/** The offers sellers sent a signed-in member; the orders' code loads once the first frame is up. */
function pendingSellerOffers(
  transactions: Role<TransactionsFeature>,
  { inputs, destinations }: Pick<AppServices, 'inputs' | 'destinations'>,
): PartsHomeDependencies['pendingSellerOffers'] {
  const offers = defer(() => inputs.afterFirstFrame.then(idleTurn)).pipe(
    switchMap(() => inputs.loginState.state$),
    switchMap((signedIn) =>
      signedIn
        ? from(transactions.feature()).pipe(switchMap((feature) => feature.pendingSellerOffers.state$))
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
  );
  // None at once, and a page left alone while there are still none.
  return new ObservableCubit<PendingOffers>(offers, [], {
    equals: (before, now) => before.length === 0 && now.length === 0,
  });
}
