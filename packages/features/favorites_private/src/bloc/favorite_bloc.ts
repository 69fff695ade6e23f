import { Bloc, concurrent, follow, listen, restartable, type StateStreamable } from '@platform/bloc';
import {
  BatchTrackEventFamily,
  BatchTrackLinkId,
  BatchTrackModuleId,
  BatchTrackPageId,
  BatchtrackEvent,
} from '@vromix/batch_track_api';
import type { ValueListenable } from '@vromix/data_retriever';
import { Loadable, type GarageVehicleSpecs, type ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { FavoriteItemType } from '@vromix/favorites';
import type { FavoritesBatchTrackData } from '@vromix/listing_ui';
import type { GarageRepository } from '@vromix/my_garage';
import type { FavoritePrivate } from '../data/favorite_records.ts';
import type { FavoritesStore } from '../data/favorites_store.ts';
import { keyOf } from '../data/local_favorite.ts';

/** The orders of the watch list; the last two need the account's fields and are offered signed in only. */
export const sortOrders = [
  'recentlyAdded',
  'endingSoonest',
  'lowestPrice',
  'highestPrice',
  'sellerName',
  'newlyListed',
] as const;
export type SortBy = (typeof sortOrders)[number];

export interface FavoriteState {
  /** The tab shown. */
  readonly itemType: FavoriteItemType;
  /** Every watched listing of both kinds, in the chosen order. */
  readonly favorites: Loadable<readonly FavoritePrivate[]>;
  readonly isLoggedIn: boolean;
  readonly sortedBy: SortBy;
  /** What a tap asked for, shown at once until the watch list says so or the change fails. */
  readonly pending: ReadonlyMap<string, boolean>;
  /** The garage's vehicles, for the parts tab's filter. */
  readonly vehicles: readonly GarageVehicleSpecs[];
  /** The parts filter; none shows every part. */
  readonly selectedVehicle: GarageVehicleSpecs | undefined;
  /** The parts that do not fit the selected vehicle, by listing key. */
  readonly unfitting: ReadonlySet<string>;
  /** Where each listing of the cart stands there, by listing key; a listing not in it is absent. */
  readonly cartStates: ReadonlyMap<string, CartListingState>;
}

/** A listing's place in the cart. */
export interface CartListingState {
  readonly inCart: boolean;
  /** Added and not yet confirmed. */
  readonly pending: boolean;
}

/** One listing of the cart. */
export interface CartLine extends CartListingState {
  readonly listingId: ListingId;
}

export type CartStatus = 'notInCart' | 'addingToCart' | 'inCart';

/** A pending add wins over being in the cart already. */
export function cartStatusOf(state: CartListingState | undefined): CartStatus {
  if (state === undefined) return 'notInCart';
  return state.pending ? 'addingToCart' : state.inCart ? 'inCart' : 'notInCart';
}

/** A part that can be bought now at a fixed price and put in the cart. */
export function canAddToCart(entry: FavoritePrivate): boolean {
  const availability = entry.itemAvailability;
  return (
    entry.itemType === 'pna' &&
    entry.listingStatus === 'active' &&
    entry.purchaseOptions.includes('fixaro') &&
    entry.purchaseOptions.includes('addToCart') &&
    availability !== undefined &&
    availability.isInStock &&
    availability.remainingQuantity >= 1
  );
}

export type FavoriteEvent =
  | {
      readonly type: 'watchToggled';
      readonly listingId: ListingId;
      readonly watch: boolean;
      readonly batchTrackData: FavoritesBatchTrackData;
    }
  | { readonly type: 'favoritesUpdated' }
  | { readonly type: 'tabChanged'; readonly itemType: FavoriteItemType; readonly isTabChange: boolean }
  | { readonly type: 'sortChosen'; readonly sortBy: SortBy }
  | { readonly type: 'refreshRequested' }
  | { readonly type: 'signInRequested' }
  | { readonly type: 'vehiclesUpdated'; readonly vehicles: readonly GarageVehicleSpecs[] }
  | { readonly type: 'vehicleSelected'; readonly vehicle: GarageVehicleSpecs | undefined }
  | { readonly type: 'stickyVehicleAsked' }
  | { readonly type: 'cartChanged'; readonly lines: readonly CartLine[] }
  | { readonly type: 'addToCartTapped'; readonly listingId: ListingId }
  | { readonly type: 'goToCartTapped' };

export interface FavoriteBlocDependencies {
  readonly store: FavoritesStore;
  readonly loginState: ValueListenable<boolean>;
  ensureLoggedIn(): Promise<void>;
  reportAnalytics(name: string, parameters: Readonly<Record<string, string>>): void;
  /** Shows the sheet about the watch list after the first watch since installation. */
  maybeShowEducationalPrompt(): Promise<void>;
  /** Tells the user a heart's tap could not be carried out. */
  showToggleFailure(watch: boolean): void;
  /** The garage, whose vehicles the watch list is filtered by. */
  readonly garage: Pick<GarageRepository, 'garageVehicles' | 'changes'>;
  /** The vehicle the shopper selected last, or none. */
  stickyVehicle(): Promise<GarageVehicleSpecs | undefined>;
  fitsVehicle(listingId: ListingId, vehicle: GarageVehicleSpecs): Promise<boolean>;
  /** The cart's listings as they stand. */
  cartStateForListings(): StateStreamable<readonly CartLine[]>;
  addToCart(listingId: ListingId): void;
  goToCart(): Promise<void>;
  reportBatchTrack(event: BatchtrackEvent): void;
}

const favoritesPage = BatchTrackPageId.fromId(4494556);
const watchEventsPage = BatchTrackPageId.fromId(4496609);
const watchLink = new BatchTrackLinkId(170203);
const vehicleFilterLink = new BatchTrackLinkId(195709);

/** The watch or unwatch event of a heart or a "Remove", with the host's tracking data. */
export function watchBatchTrackEvent(
  watch: boolean,
  listingId: ListingId,
  data: FavoritesBatchTrackData,
): BatchtrackEvent {
  const properties = new Map(Object.entries(data.extra ?? {}));
  properties.set('itm', listingId.itemId);
  properties.set('var', listingId.variationId === undefined ? 'null' : String(listingId.variationId));
  properties.set(watch ? 'watch' : 'unwatch', '2');
  return BatchtrackEvent.bbowacEvent(
    watchEventsPage,
    BatchTrackEventFamily.favorite,
    BatchTrackPageId.fromId(data.pageId),
    watchLink,
    properties,
    data.moduleId === undefined ? {} : { moduleId: BatchTrackModuleId.fromId(data.moduleId) },
  );
}

const tabLabels: Readonly<Record<FavoriteItemType, string>> = {
  vehicle: 'Vehicles',
  pna: 'Parts & Accessories',
};

/** The order's key of an entry; entries without one keep their order after all the others. */
const sortKeys: Readonly<Record<SortBy, (entry: FavoritePrivate) => number | string | undefined>> = {
  recentlyAdded: (entry) => (entry.addedDate === undefined ? undefined : -entry.addedDate.getTime()),
  endingSoonest: (entry) => entry.listingSummary.endDate?.getTime(),
  lowestPrice: (entry) => entry.listingSummary.fixaroPrice,
  highestPrice: (entry) =>
    entry.listingSummary.fixaroPrice === undefined ? undefined : -entry.listingSummary.fixaroPrice,
  sellerName: (entry) => entry.sellerName,
  newlyListed: (entry) => (entry.startDate === undefined ? undefined : -entry.startDate.getTime()),
};

export function sortFavorites(entries: readonly FavoritePrivate[], sortBy: SortBy): FavoritePrivate[] {
  const key = sortKeys[sortBy];
  const keyed = entries.filter((entry) => key(entry) !== undefined);
  const rest = entries.filter((entry) => key(entry) === undefined);
  // Seller names compare by character codes, so upper case comes before lower case.
  keyed.sort((a, b) => {
    const left = key(a)!;
    const right = key(b)!;
    return left < right ? -1 : left > right ? 1 : 0;
  });
  return [...keyed, ...rest];
}

/**
 * The watch list for every screen: the hearts of cards and item pages read it and send it their taps,
 * the watch-list screen shows it. A tap shows at once and is taken back, with a message, when it fails.
 */
export class FavoriteBloc extends Bloc<FavoriteEvent, FavoriteState> {
  readonly #subscriptions: (() => void)[] = [];
  /** The cart, followed from the first watched part that can go in it on. */
  #stopFollowingCart: (() => void) | undefined;
  /** A page view asked for while the list was loading, reported with the counts of its first answer. */
  #screenReportAfterLoad: 'pageLoad' | 'tabChange' | undefined;

  constructor(private readonly dependencies: FavoriteBlocDependencies) {
    super({
      itemType: 'vehicle',
      favorites: Loadable.loading,
      isLoggedIn: dependencies.loginState.value,
      sortedBy: 'recentlyAdded',
      pending: new Map(),
      vehicles: [],
      selectedVehicle: undefined,
      unfitting: new Set(),
      cartStates: new Map(),
    });
    this.on('watchToggled', (event, emit) => this.#toggle(event, emit), concurrent());
    this.on(
      'favoritesUpdated',
      async (_event, emit) => {
        this.#load(emit);
        await this.#filterByVehicle(emit);
      },
      restartable(),
    );
    this.on('tabChanged', (event, emit) => {
      if (event.isTabChange) this.dependencies.reportAnalytics('tab', { tab: tabLabels[event.itemType] });
      emit({ ...this.state, itemType: event.itemType });
      const reason = event.isTabChange ? 'tabChange' : 'pageLoad';
      if (this.state.favorites.equals(Loadable.loading)) this.#screenReportAfterLoad = reason;
      else this.#reportScreen(reason);
    });
    this.on('vehiclesUpdated', (event, emit) => {
      const selected = this.state.selectedVehicle;
      const kept = selected !== undefined && event.vehicles.some((vehicle) => vehicle.equals(selected));
      emit({ ...this.state, vehicles: event.vehicles, selectedVehicle: kept ? selected : undefined });
      if (selected !== undefined && !kept) this.add({ type: 'favoritesUpdated' });
    });
    this.on('vehicleSelected', (event, emit) => {
      const vehicle = event.vehicle;
      if (vehicle !== undefined && !this.state.vehicles.some((known) => known.equals(vehicle))) return;
      emit({ ...this.state, selectedVehicle: vehicle });
      this.#reportScreen('selectedVehicle');
      this.add({ type: 'favoritesUpdated' });
    });
    this.on('stickyVehicleAsked', async (_event, emit) => {
      const sticky = await dependencies.stickyVehicle().catch(() => undefined);
      const selected =
        sticky === undefined ? undefined : this.state.vehicles.find((known) => known.equals(sticky));
      if (sticky !== undefined && selected === undefined) return;
      emit({ ...this.state, selectedVehicle: selected });
      this.add({ type: 'favoritesUpdated' });
    });
    this.on('cartChanged', (event, emit) =>
      emit({ ...this.state, cartStates: new Map(event.lines.map((line) => [keyOf(line.listingId), line])) }),
    );
    this.on('addToCartTapped', (event) => dependencies.addToCart(event.listingId));
    this.on('goToCartTapped', () => dependencies.goToCart());
    this.on('sortChosen', (event, emit) => {
      // An order chosen while the list is not loaded is dropped.
      const favorites = this.state.favorites;
      favorites.when({
        loading: () => undefined,
        error: () => undefined,
        loaded: (entries) =>
          emit({
            ...this.state,
            sortedBy: event.sortBy,
            favorites: Loadable.loaded(sortFavorites(entries, event.sortBy)),
          }),
      });
    });
    this.on('refreshRequested', (_event, emit) => {
      dependencies.store.refresh();
      if (this.state.favorites.equals(Loadable.error)) emit({ ...this.state, favorites: Loadable.loading });
    });
    this.on('signInRequested', () => dependencies.ensureLoggedIn());
    const { garage } = dependencies;
    const vehiclesUpdated = () =>
      this.add({ type: 'vehiclesUpdated', vehicles: garage.garageVehicles.map((info) => info.vehicle) });
    vehiclesUpdated();
    this.#subscriptions.push(
      listen(garage.changes, vehiclesUpdated),
      () => this.#stopFollowingCart?.(),
      listen(dependencies.store.merged, () => this.add({ type: 'favoritesUpdated' })),
      listen(dependencies.loginState, () => this.add({ type: 'favoritesUpdated' })),
    );
    this.add({ type: 'favoritesUpdated' });
  }

  /** Whether the listing shows as watched: what a pending tap asked for, else the watch list. */
  isWatched(listingId: ListingId, state: FavoriteState = this.state): boolean {
    const pending = state.pending.get(keyOf(listingId));
    if (pending !== undefined) return pending;
    return state.favorites.when({
      loading: () => false,
      error: () => false,
      loaded: (entries) => entries.some((entry) => entry.listingId.equals(listingId)),
    });
  }

  #load(emit: (state: FavoriteState) => void): void {
    const merged = this.dependencies.store.merged.value;
    const isLoggedIn = this.dependencies.loginState.value;
    if (merged === undefined) {
      emit({ ...this.state, isLoggedIn });
      return;
    }
    const favorites = merged.isSuccess
      ? Loadable.loaded(sortFavorites(merged.value, this.state.sortedBy))
      : Loadable.error;
    // A tap stays shown until the watch list agrees with it.
    const watchedKeys = new Set(merged.isSuccess ? merged.value.map((entry) => keyOf(entry.listingId)) : []);
    const pending = new Map([...this.state.pending].filter(([key, watch]) => watchedKeys.has(key) !== watch));
    emit({ ...this.state, isLoggedIn, favorites, pending });
    const report = this.#screenReportAfterLoad;
    this.#screenReportAfterLoad = undefined;
    if (report !== undefined) this.#reportScreen(report);
    if (merged.isSuccess) this.#followCart(merged.value);
  }

  /** Follows the cart once a watched part can go in it: before that, the cart's code need not load. */
  #followCart(entries: readonly FavoritePrivate[]): void {
    if (this.#stopFollowingCart !== undefined || !entries.some(canAddToCart)) return;
    this.#stopFollowingCart = follow(this.dependencies.cartStateForListings(), (lines) =>
      this.add({ type: 'cartChanged', lines }),
    );
  }

  /** With a vehicle selected, the parts that do not fit it; every check runs at once, a failed one counts as not fitting. */
  async #filterByVehicle(emit: (state: FavoriteState) => void): Promise<void> {
    const vehicle = this.state.selectedVehicle;
    const entries = this.state.favorites.when({ loading: () => [], error: () => [], loaded: (all) => all });
    if (vehicle === undefined) {
      if (this.state.unfitting.size > 0) emit({ ...this.state, unfitting: new Set() });
      return;
    }
    const parts = entries.filter((entry) => entry.itemType === 'pna');
    const fits = await Promise.all(
      parts.map((entry) =>
        this.dependencies.fitsVehicle(entry.listingId, vehicle).catch((error: unknown) => {
          logError(error, 'fitment_check');
          return false;
        }),
      ),
    );
    if (this.state.selectedVehicle !== vehicle) return;
    emit({
      ...this.state,
      unfitting: new Set(parts.filter((_, index) => !fits[index]).map((entry) => keyOf(entry.listingId))),
    });
  }

  /** The watch list's page view, or the vehicle filter's click, with the tab's counts. */
  #reportScreen(reason: 'pageLoad' | 'tabChange' | 'selectedVehicle'): void {
    const { itemType, favorites, vehicles } = this.state;
    const count = favorites.when({
      loading: () => 0,
      error: () => 0,
      loaded: (all) => all.filter((entry) => entry.itemType === itemType).length,
    });
    const properties = new Map([
      ['VromixApp_Favorites_Tab', itemType === 'vehicle' ? 'Vehicles' : 'PandA'],
      ['num_watch_items_of_type', String(count)],
      ['num_garage_vehicles', String(vehicles.length)],
    ]);
    this.dependencies.reportBatchTrack(
      reason === 'selectedVehicle'
        ? BatchtrackEvent.actionEvent(BatchTrackEventFamily.favorite, vehicleFilterLink, favoritesPage, {
            serviceProperties: properties,
          })
        : new BatchtrackEvent(
            favoritesPage,
            BatchTrackEventFamily.favorite,
            'CLIENT_PAGE_VIEW',
            undefined,
            properties,
          ),
    );
  }

  async #toggle(
    event: Extract<FavoriteEvent, { type: 'watchToggled' }>,
    emit: (state: FavoriteState) => void,
  ): Promise<void> {
    const key = keyOf(event.listingId);
    const withPending = (watch: boolean | undefined) => {
      const pending = new Map(this.state.pending);
      if (watch === undefined) pending.delete(key);
      else pending.set(key, watch);
      return pending;
    };
    emit({ ...this.state, pending: withPending(event.watch) });
    const { store, reportAnalytics } = this.dependencies;
    reportAnalytics(event.watch ? 'favorite' : 'unfavorite', { listing_id: event.listingId.itemId });
    this.dependencies.reportBatchTrack(
      watchBatchTrackEvent(event.watch, event.listingId, event.batchTrackData),
    );
    if (event.watch) void this.dependencies.maybeShowEducationalPrompt();
    const done = event.watch
      ? await store.addToFavorites(event.listingId)
      : await store.removeFromFavorites(event.listingId);
    if (done) return;
    // The heart goes back to what the watch list holds, unless a later tap on it is under way.
    const stillMine = this.state.pending.get(key) === event.watch;
    if (stillMine) emit({ ...this.state, pending: withPending(undefined) });
    this.dependencies.showToggleFailure(event.watch);
  }

  override async close(): Promise<void> {
    for (const stop of this.#subscriptions) stop();
    this.dependencies.store.dispose();
    await super.close();
  }
}
