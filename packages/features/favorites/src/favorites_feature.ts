import type { StateStreamable } from '@platform/bloc';
import type { AppDestinations } from '@vromix/app_destinations';
import type { ValueListenable } from '@vromix/data_retriever';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { GarageVehicleSpecs, ListingId, ListingSummary } from '@vromix/entities';
import type { FavoriteToggleBuilder } from '@vromix/listing_ui';
import type { PersistedStoreBuilder, ViewTracker } from '@vromix/local_storage';
import type { NavigatorState } from '@vromix/routing';
import type { GarageRepository } from '@vromix/my_garage';
import type { GraphClient } from '@vromix/vromix_gql';
import type { FavoritesPublic } from './favorites_public.ts';

/** What the watch list needs to know of one listing to file it. */
export interface WatchedListingFacts {
  /** The listing's category path, root first. */
  readonly categoryPath: readonly number[];
  readonly hasExpired: boolean;
}

/** What the watch list needs of the app. */
export interface FavoritesDependencies extends Pick<AppDestinations, 'goToItem'> {
  gatewayClient(): Promise<GraphClient>;
  readonly storeBuilder: PersistedStoreBuilder;
  readonly loginState: ValueListenable<boolean>;
  ensureLoggedIn(): Promise<void>;
  /** Summaries of up to 50 listings in one call. */
  getListingSummaries(ids: readonly ListingId[]): Promise<readonly ListingSummary[]>;
  /** What the listing's details say, or none when they cannot be loaded. */
  listingFacts(listingId: ListingId): Promise<WatchedListingFacts | undefined>;
  readonly vehicleRootCategories: () => ReadonlySet<number>;
  readonly partsRootCategories: () => ReadonlySet<number>;
  /** Whether the category lies in the parts focus; a failed look-up answers no. */
  readonly isPartsFocusCategory: (categoryId: number) => Promise<boolean>;
  readonly viewTracker: ViewTracker;
  /** Where the watch list keeps its last tab. */
  readonly preferences: {
    getInt(key: string): Promise<number | undefined>;
    setInt(key: string, value: number): Promise<boolean>;
  };
  reportAnalytics(name: string, parameters: Readonly<Record<string, string | number>>): void;
  rootNavigator(): NavigatorState;
  now(): Date;
  batchTrackReporter(): Promise<BatchtrackEventReporter>;
  /** The garage, whose vehicles the watch list is filtered by. */
  readonly garage: Pick<GarageRepository, 'garageVehicles' | 'changes'>;
  /** The vehicle the shopper selected last, or none. */
  stickyVehicle(): Promise<GarageVehicleSpecs | undefined>;
  fitsVehicle(listingId: ListingId, vehicle: GarageVehicleSpecs): Promise<boolean>;
  /** The cart's listings, each with whether the cart has confirmed it yet. */
  cartStateForListings(): StateStreamable<
    readonly { readonly listingId: ListingId; readonly inCart: boolean; readonly pending: boolean }[]
  >;
  /** Puts one piece of the listing in the cart, asking the shopper to sign in first when needed. */
  addToCart(listingId: ListingId): void;
  goToCart(): Promise<void>;
}

/** The item page's heart: whether a listing is watched, and a tap on it. */
export interface ItemPageFavorites {
  isWatched(listingId: ListingId): StateStreamable<boolean>;
  toggle(listingId: ListingId, trackingModuleId: number): Promise<void>;
}

/** What the app reaches of the watch list once it is built. */
export interface FavoritesFeature extends FavoritesPublic {
  /** The hearts of cards, for the cards' scope. */
  readonly buildFavoriteToggle: FavoriteToggleBuilder;
  readonly itemPageFavorites: ItemPageFavorites;
  /** Reloads both lists, as when the app comes back to the front. */
  refresh(): void;
}
