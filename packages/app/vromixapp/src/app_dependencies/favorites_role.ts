import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { DetailProvidingReporter } from '@vromix/analytics_private';
import type { AppDestinations } from '@vromix/app_destinations';
import { createElement } from 'react';
import { useBlocState } from '@platform/bloc';
import { filter, firstValueFrom, from, map, skip, switchMap } from 'rxjs';
import type { AppLifecycle } from '@platform/app_lifecycle';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { GarageRepository } from '@vromix/my_garage';
import type { ShoppingCart, VipWatchList } from '@vromix/view_item';
import { ValueCell } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { defineRole, type Role } from '@vromix/feature_role';
import type { FavoriteToggleBuilder, FavoriteToggleRequest } from '@vromix/listing_ui';
import type { FavoritesDependencies, FavoritesFeature, FavoritesPublic } from '@vromix/favorites';
import type { FullListingDetailsCache } from '@vromix/full_listing_details_cache';
import type { PersistedStoreBuilder, SharedPreferencesProxy } from '@vromix/local_storage';
import type { NavigatorState } from '@vromix/routing';
import { tarvoNow } from '@vromix/tarvo_time';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';
import type { CategoryServices } from './category_entry.ts';
import { idleTurn } from '../startup_marks.ts';

/** What the watch list uses of the rest of the composition root. */
export interface FavoritesRoleSources {
  readonly inputs: AppDependenciesInputs;
  readonly destinations: AppDestinations;
  readonly storeBuilder: PersistedStoreBuilder;
  readonly firebaseReporter: DetailProvidingReporter;
  readonly getRootNavigator: () => NavigatorState;
  categoryServices(): Promise<CategoryServices>;
  fullListingDetailsCache(): Promise<FullListingDetailsCache>;
  readonly loginController: { ensureLoggedIn(): Promise<boolean> };
  readonly garageRepository: GarageRepository;
  readonly sharedPreferences: SharedPreferencesProxy;
  trackingServices(): Promise<{ readonly batchTrackReporter: BatchtrackEventReporter }>;
  /** The cart as the watch list's parts put listings in it. */
  readonly watchListCart: ShoppingCart;
}

/** The page of the watch list, for the cart's analytics. */
const watchListCartOrigin = { origin: 'watchlist', pageId: 4494556 };

async function favoritesDependencies(sources: FavoritesRoleSources): Promise<FavoritesDependencies> {
  const { inputs } = sources;
  const { categoryResolver } = await sources.categoryServices();
  const ids = (set: ReadonlySet<{ readonly id: number }>) => new Set([...set].map((category) => category.id));
  return {
    openItem: sources.destinations.openItem,
    gatewayClient: async () => (await inputs.marketplaceClients).gateway,
    storeBuilder: sources.storeBuilder,
    loginState: inputs.loginState,
    ensureLoggedIn: async () => void (await sources.loginController.ensureLoggedIn()),
    getListingSummaries: async (listingIds) =>
      (await (await inputs.marketplaceClients).vuboClient.listings()).getListingSummaries({
        ids: listingIds,
      }),
    listingFacts: async (listingId) => {
      const details = await (await sources.fullListingDetailsCache()).detailsSnapshot(listingId);
      if (!details.isSuccess) return undefined;
      const listing = details.value;
      const expiry = listing.expirationDateUTC;
      return {
        categoryPath: listing.category.flattenedTree.map((category) => category.id),
        hasExpired:
          listing.endedListingDetails.status !== undefined ||
          (expiry !== undefined && expiry.getTime() < tarvoNow().getTime()),
      };
    },
    vehicleRootCategories: () => ids(categoryResolver.rootCategoriesForVehicles),
    partsRootCategories: () => ids(categoryResolver.rootCategoriesForParts),
    viewTracker: inputs.viewTracker,
    preferences: sources.sharedPreferences,
    reportAnalytics: (name, parameters) =>
      sources.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    rootNavigator: sources.getRootNavigator,
    now: tarvoNow,
    batchTrackReporter: async () => (await sources.trackingServices()).batchTrackReporter,
    garageVehicles: sources.garageRepository.allGarageVehicles.pipe(
      map((vehicles) => vehicles.map((info) => info.vehicle)),
    ),
    stickyVehicle: async () =>
      (await firstValueFrom(sources.garageRepository.stickyVehicleObserver()))?.vehicle,
    fitsVehicle: async (listingId, vehicle) =>
      (await (await inputs.marketplaceClients).vuboClient.listingFitsVehicle(listingId, vehicle))
        .isCompatible,
    cartStateForListing: (listingId) => sources.watchListCart.cartStateForListing(listingId),
    addToCart: (listingId) =>
      sources.watchListCart.addToCart({
        listingId,
        quantity: 1,
        analytics: watchListCartOrigin,
        confirmInAppSnackBar: true,
      }),
    goToCart: () => sources.watchListCart.goToCart(),
  };
}

/** The watch list: its code loads with its first use (a heart, the list, the item page), and is built once. */
export function favoritesRole(sources: FavoritesRoleSources): Role<FavoritesFeature> {
  const role = defineRole({
    name: 'favorites',
    load: async () => (await import('@vromix/favorites_private')).createFavorites,
    dependencies: () => favoritesDependencies(sources),
  });
  // Built soon after the first frame, so that a sign-in moves the device's list and the hearts are ready.
  void sources.inputs.afterFirstFrame.then(idleTurn).then(() => role.preload());
  refreshOnResume(sources.inputs.appLifecycle, role);
  return role;
}

/** Reads the account's list and the device's again whenever the app comes back, once the watch list is built. */
export function refreshOnResume(
  lifecycle: Pick<AppLifecycle, 'state$'>,
  role: Pick<Role<Pick<FavoritesFeature, 'refresh'>>, 'loaded'>,
): void {
  lifecycle.state$
    .pipe(
      skip(1),
      filter((state) => state === 'resumed'),
    )
    .subscribe(() => role.loaded?.refresh());
}

/** The item page's heart, through the watch list once it is built. */
export function itemPageWatchList(role: Role<FavoritesFeature>): VipWatchList {
  return {
    isWatched: (listingId) =>
      from(role.feature()).pipe(switchMap((feature) => feature.itemPageWatchList.isWatched(listingId))),
    toggle: async (listingId) => (await role.feature()).itemPageWatchList.toggle(listingId),
  };
}

/**
 * The hearts of cards. Until the watch list is built (soon after the first frame) a card shows no heart;
 * the card draws again with it once it is.
 */
export function lazyFavoriteToggle(role: Role<FavoritesFeature>): FavoriteToggleBuilder {
  const built = new ValueCell<FavoritesFeature | undefined>(role.loaded);
  const load = () => {
    if (built.value !== undefined) return;
    role.feature().then(
      (feature) => (built.value = feature),
      (error: unknown) => logError(error, 'favorites_load'),
    );
  };
  function LazyHeart({ request }: { readonly request: FavoriteToggleRequest }) {
    const feature = useBlocState(built);
    return feature === undefined ? null : feature.buildFavoriteToggle(request);
  }
  return (request) => {
    load();
    return createElement(LazyHeart, { request });
  };
}

/** The watched parts and the watch list's screen, through the watch list once it is built. */
export function lazyFavoritesPublic(role: Role<FavoritesFeature>): FavoritesPublic {
  return {
    pnaFavorites: (limit) => from(role.feature()).pipe(switchMap((feature) => feature.pnaFavorites(limit))),
    goToFavorites: async (options) => (await role.feature()).goToFavorites(options),
  };
}
