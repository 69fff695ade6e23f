import { Bloc, concurrent } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import { Loadable, type ListingId } from '@vromix/entities';
import type { FavoriteItemType } from '@vromix/favorites';
import type { FavoritesBatchTrackData } from '@vromix/listing_ui';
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
  | { readonly type: 'signInRequested' };

export interface FavoriteBlocDependencies {
  readonly store: FavoritesStore;
  readonly loginState: ValueListenable<boolean>;
  ensureLoggedIn(): Promise<void>;
  reportAnalytics(name: string, parameters: Readonly<Record<string, string>>): void;
  /** Shows the sheet about the watch list after the first watch since installation. */
  maybeShowEducationalPrompt(): Promise<void>;
  /** Tells the user a heart's tap could not be carried out. */
  showToggleFailure(watch: boolean): void;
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

  constructor(private readonly dependencies: FavoriteBlocDependencies) {
    super({
      itemType: 'vehicle',
      favorites: Loadable.loading,
      isLoggedIn: dependencies.loginState.value,
      sortedBy: 'recentlyAdded',
      pending: new Map(),
    });
    this.on('watchToggled', (event, emit) => this.#toggle(event, emit), concurrent());
    this.on('favoritesUpdated', (_event, emit) => this.#load(emit));
    this.on('tabChanged', (event, emit) => {
      if (event.isTabChange) this.dependencies.reportAnalytics('tab', { tab: tabLabels[event.itemType] });
      emit({ ...this.state, itemType: event.itemType });
    });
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
    this.#subscriptions.push(
      dependencies.store.merged.subscribe(() => this.add({ type: 'favoritesUpdated' })),
      dependencies.loginState.subscribe(() => this.add({ type: 'favoritesUpdated' })),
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
