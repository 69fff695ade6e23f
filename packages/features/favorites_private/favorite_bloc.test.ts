/*
 * Runs the watch list's state holder against a real store, with a stubbed server client and
 * storage kept in memory. A test sends a toggle and then waits on the state stream or on the
 * failure callback, since the store answers asynchronously. The sorting helper is checked by
 * itself on entries built by hand.
 */
import { firstValueFrom, filter } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { ListingId, ListingSummary } from '@vromix/entities';
import { memoryPersistedStore } from '@vromix/local_storage/testing';
import { FavoriteBloc, sortFavorites } from './src/bloc/favorite_bloc.ts';
import { FavoritePrivate, type LocalFavorites } from './src/data/favorite_records.ts';
import { FavoritesStore } from './src/data/favorites_store.ts';

/**
 * An active part by default; the given fields are spread last, so they override the defaults.
 */
const entry = (id: string, fields: Partial<ConstructorParameters<typeof FavoritePrivate>[0]> = {}) =>
  new FavoritePrivate({
    listingSummary: new ListingSummary(new ListingId(id), `Listing ${id}`, {}),
    itemType: 'pna',
    listingStatus: 'active',
    purchaseOptions: [],
    ...fields,
  });

/**
 * The result of `itemTypeOf` steers a test: with "pna" the listing can be filed, and with
 * undefined the watch fails.
 */
function blocWith(itemTypeOf: () => Promise<'pna' | undefined>) {
  const store = new FavoritesStore({
    client: {
      getList: async () => ({ total: 0, favorites: [] }),
      addItems: async () => [],
      deleteItems: async () => [],
    },
    loginState: new ValueCell(false),
    storage: memoryPersistedStore<readonly LocalFavorites[]>([]),
    getListingSummaries: async (ids) => ids.map((id) => new ListingSummary(id, `Listing ${id.itemId}`)),
    itemTypeOf,
    hasExpired: async () => false,
    now: () => new Date(0),
    reportAnalytics: () => {},
  });
  const showToggleFailure = vi.fn();
  const bloc = new FavoriteBloc({
    store,
    loginState: new ValueCell(false),
    ensureLoggedIn: async () => {},
    reportAnalytics: () => {},
    maybeShowEducationalPrompt: async () => {},
    showToggleFailure,
  });
  return { bloc, showToggleFailure };
}

const tap = { pageId: 1, extra: {} };

describe('the watch-list state holder', () => {
  it('shows a heart at once and keeps it once the watch list holds the listing', async () => {
    const { bloc } = blocWith(async () => 'pna');
    const id = new ListingId('1');
    bloc.add({ type: 'watchToggled', listingId: id, watch: true, batchTrackData: tap });
    // A pending entry means the toggle has been taken up but not yet settled, which is when the
    // heart must already show.
    await firstValueFrom(bloc.state$.pipe(filter((state) => state.pending.size > 0)));
    expect(bloc.isWatched(id)).toBe(true);
    // The emitted state is passed to `isWatched`, so both conditions are read from the same
    // emission.
    await firstValueFrom(
      bloc.state$.pipe(filter((state) => state.pending.size === 0 && bloc.isWatched(id, state))),
    );
  });

  it('takes the heart back and says so when the listing cannot be watched', async () => {
    const { bloc, showToggleFailure } = blocWith(async () => undefined);
    const id = new ListingId('2');
    bloc.add({ type: 'watchToggled', listingId: id, watch: true, batchTrackData: tap });
    // The look-up fails asynchronously, so the expectation is tried again until the callback has
    // been called; only then must the heart be gone.
    await vi.waitFor(() => expect(showToggleFailure).toHaveBeenCalledWith(true));
    expect(bloc.isWatched(id)).toBe(false);
  });

  it.each([
    ['lowestPrice', ['b', 'a', 'c']],
    ['highestPrice', ['a', 'b', 'c']],
    ['sellerName', ['b', 'a', 'c']],
  ] as const)('sorts by %s, entries without the key last', (sortBy, ids) => {
    // The prices are 20, 10 and none, so b and a swap places between the two price orders while c
    // stays last in both.
    const entries = [
      entry('a', {
        sellerName: 'zed',
        listingSummary: new ListingSummary(new ListingId('a'), 'a', { fixaroPrice: 20 }),
      }),
      entry('b', {
        sellerName: 'Zed',
        listingSummary: new ListingSummary(new ListingId('b'), 'b', { fixaroPrice: 10 }),
      }),
      entry('c'),
    ];
    // For the seller names, "Zed" sorts before "zed" because capitals come first in code-unit
    // order; a stable sort that ignored case would leave a ahead of b.
    expect(sortFavorites(entries, sortBy).map((favorite) => favorite.listingId.itemId)).toEqual(ids);
  });
});
