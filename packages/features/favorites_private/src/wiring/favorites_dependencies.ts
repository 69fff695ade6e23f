/*
 * Joins the watch list to the rest of the app by turning the composition root's sources into the
 * set of functions and objects the feature asks for. The category services are awaited while
 * building, since the root category sets are handed out by synchronous functions. The marketplace
 * clients, the item page's cache and the tracking services are awaited inside the functions that
 * use them, so building does not wait for them. One cart adapter, made up front, serves the three
 * cart functions.
 */
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { GarageRepository } from '@vromix/my_garage';
import type { Role } from '@vromix/feature_role';
import type { ShoppingCartFeature } from '@vromix/shopping_cart';
import { itemPageCart } from '@vromix/shopping_cart';
import type { FavoritesDependencies } from '@vromix/favorites';
import type { FullListingDetailsCache } from '@vromix/full_listing_details_cache';
import type { SharedPreferencesProxy } from '@vromix/local_storage';
import type { NavigatorState } from '@vromix/routing';
import { tarvoNow } from '@vromix/tarvo_time';
import { FocusCategory } from '@vromix/categories';
import { VuboCategoryId } from '@vromix/entities';
import {
  type AppDependenciesInputs,
  fileStoreBuilderOf,
  type FileStoreSources,
  type CategoryServices,
} from '@vromix/app_services';

/** What the watch list uses of the rest of the composition root. */
export interface FavoritesRoleSources {
  readonly inputs: AppDependenciesInputs;
  readonly destinations: AppDestinations;
  readonly fileStoreCode: FileStoreSources['fileStoreCode'];
  readonly getRootNavigator: () => NavigatorState;
  readonly categories: { feature(): Promise<CategoryServices> };
  /** The item page, whose listings' cache the watch list reads. */
  readonly viewItem: { feature(): Promise<{ fullListingDetailsCache(): Promise<FullListingDetailsCache> }> };
  readonly login: { readonly loginController: { ensureLoggedIn(): Promise<boolean> } };
  readonly garage: { readonly garageRepository: GarageRepository };
  /** The cart, as the watch list's parts put listings in it. */
  readonly shoppingCart: Pick<Role<ShoppingCartFeature>, 'feature' | 'loaded'>;
  readonly sharedPreferences: SharedPreferencesProxy;
  readonly analytics: {
    readonly firebaseReporter: FirebaseAnalyticsReporter;
    trackingServices(): Promise<{ readonly batchTrackReporter: BatchtrackEventReporter }>;
  };
}

/** The page of the watch list, for the cart's analytics. */
const favoritesCartOrigin = { origin: 'watchlist', pageId: 4494556 };

/** What the watch list is built from. */
export async function favoritesDependencies(sources: FavoritesRoleSources): Promise<FavoritesDependencies> {
  const { inputs } = sources;
  const cart = itemPageCart(sources.shoppingCart);
  // A failure here rejects the whole build, unlike the lookups below, which fail one call at a
  // time.
  const { categoryResolver, categoriesController } = await sources.categories.feature();
  // Builds a new set of plain ids at each call, so categories with ids 3 and 8 become a set of 3
  // and 8 and a caller cannot alter the resolver's own set.
  const ids = (set: ReadonlySet<{ readonly id: number }>) => new Set([...set].map((category) => category.id));
  return {
    goToItem: sources.destinations.goToItem,
    gatewayClient: async () => (await inputs.marketplaceClients).gateway,
    storeBuilder: fileStoreBuilderOf(sources),
    loginState: inputs.loginState,
    // The boolean result is dropped, so a caller learns that the login step ended, not whether the
    // user signed in; that has to be read from loginState.
    ensureLoggedIn: async () => void (await sources.login.loginController.ensureLoggedIn()),
    getListingSummaries: async (listingIds) =>
      (await (await inputs.marketplaceClients).vuboClient.listings()).getListingSummaries({
        ids: listingIds,
      }),
    // Resolves to undefined when the details could not be had, which a caller must keep apart from
    // a listing that has not expired.
    listingFacts: async (listingId) => {
      const details = await (
        await (await sources.viewItem.feature()).fullListingDetailsCache()
      ).detailsSnapshot(listingId);
      if (!details.isSuccess) return undefined;
      const listing = details.value;
      // May be undefined; such a listing counts as expired just when it has an ended status. With
      // a date, it has expired once the date lies strictly before now, so an expiry equal to the
      // current millisecond does not count yet.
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
    // A failed lookup becomes the unknown category, which is not parts, so the answer is false
    // instead of a rejection.
    isPartsFocusCategory: async (categoryId) =>
      (await categoriesController
        .deriveFocusCategory(new VuboCategoryId(categoryId))
        .catch(() => FocusCategory.unknown)) === FocusCategory.parts,
    viewTracker: inputs.viewTracker,
    preferences: sources.sharedPreferences,
    reportAnalytics: (name, parameters) =>
      sources.analytics.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    rootNavigator: sources.getRootNavigator,
    now: tarvoNow,
    batchTrackReporter: async () => (await sources.analytics.trackingServices()).batchTrackReporter,
    garage: sources.garage.garageRepository,
    // Gives undefined when the garage has no sticky vehicle.
    stickyVehicle: async () => sources.garage.garageRepository.stickyVehicle()?.vehicle,
    fitsVehicle: async (listingId, vehicle) =>
      (await (await inputs.marketplaceClients).vuboClient.listingFitsVehicle(listingId, vehicle))
        .isCompatible,
    cartStateForListings: () => cart.cartStateForListings(),
    // Adds one piece at a time, with the watch list named as the origin for analytics.
    addToCart: (listingId) =>
      cart.addToCart({
        listingId,
        quantity: 1,
        analytics: favoritesCartOrigin,
      }),
    goToCart: () => cart.goToCart(),
  };
}
