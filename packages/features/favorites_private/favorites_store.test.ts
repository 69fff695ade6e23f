/*
 * Drives FavoritesStore against an in-memory account and device storage, to pin where a watched
 * listing is kept and what the merged list shows. storeWith wires the two together; the tests act
 * through the store, the login cell or the storage and call settle before they look at the
 * outcome, because loading, merging and migration finish in later turns of the event loop. In the
 * merged view the account's entries come first, then those only the device holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { ListingId, ListingSummary } from '@vromix/entities';
import { memoryPersistedStore } from '@vromix/local_storage/testing';
import { FavoritePrivate, LocalFavorites } from './src/data/favorite_records.ts';
import { FavoritesStore } from './src/data/favorites_store.ts';
import type { FavoritesClient } from './src/network/favorites_gql_client.ts';

const summary = (id: string) => new ListingSummary(new ListingId(id), `Listing ${id}`);
const favorite = (id: string) =>
  new FavoritePrivate({
    listingSummary: summary(id),
    itemType: 'vehicle',
    listingStatus: 'unknown',
    purchaseOptions: [],
  });

/** An account that holds a list and accepts what `accepts` says. */
function account(held: string[], accepts: (id: string) => boolean = () => true) {
  // One array of ids per addItems call, so a test sees both how often the account was written to
  // and in which batches.
  const calls: string[][] = [];
  const client: FavoritesClient = {
    getList: async () => ({ total: held.length, favorites: held.map(favorite) }),
    // Answers with the accepted ids alone; the store has to work out from this which ones were
    // refused.
    addItems: async (ids) => {
      calls.push(ids.map((id) => id.itemId));
      const accepted = ids.filter((id) => accepts(id.itemId));
      // held is the caller's own array and getList reads it on each call, so accepted ids show in
      // the next load. An id held already is not added twice.
      for (const id of accepted) if (!held.includes(id.itemId)) held.push(id.itemId);
      return accepted;
    },
    deleteItems: async (ids) => {
      for (const id of ids) held.splice(held.indexOf(id.itemId), 1);
      return [...ids];
    },
  };
  return { client, calls, held };
}

function storeWith(options: {
  signedIn: boolean;
  device?: string[];
  account?: ReturnType<typeof account>;
  expired?: string[];
}) {
  const loginState = new ValueCell(options.signedIn);
  // Without device ids the storage is handed undefined, not an empty list, which is why deviceIds
  // falls back to one.
  const storage = memoryPersistedStore<readonly LocalFavorites[]>(
    options.device?.map((id) => new LocalFavorites(new ListingId(id), 'vehicle', new Date(0))),
  );
  const reportAnalytics = vi.fn();
  const store = new FavoritesStore({
    client: (options.account ?? account([])).client,
    loginState,
    storage,
    getListingSummaries: async (ids) => ids.map((id) => summary(id.itemId)),
    itemTypeOf: async () => 'vehicle',
    hasExpired: async (id) => options.expired?.includes(id.itemId) ?? false,
    now: () => new Date('2027-01-15T00:00:00Z'),
    reportAnalytics,
    migrationDelayMs: 0,
  });
  // Gives the raw merged value when it is no success, so a test that expects ids fails with the
  // unloaded or failed state in view.
  const shownIds = () => {
    const merged = store.merged.value;
    return merged?.isSuccess ? merged.value.map((entry) => entry.listingId.itemId) : merged;
  };
  const deviceIds = () => (storage.value.value ?? []).map((entry) => entry.listingId.itemId);
  return { store, loginState, storage, reportAnalytics, shownIds, deviceIds };
}

const settle = async () => {
  // Ten zero-delay timers in a row: each lets the promise callbacks queued so far run, and those
  // may start more work. A chain that needs more turns than this would be seen half done.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the watch-list store', () => {
  it('keeps a signed-out watch on the device and leaves the account alone', async () => {
    const cloud = account([]);
    const { store, shownIds, deviceIds } = storeWith({ signedIn: false, account: cloud });
    expect(await store.addToFavorites(new ListingId('1'))).toBe(true);
    await settle();
    expect(deviceIds()).toEqual(['1']);
    expect(shownIds()).toEqual(['1']);
    expect(cloud.calls).toEqual([]);
  });

  it('puts an expired or refused listing on the device when signed in, after the account entries', async () => {
    const cloud = account(['10'], (id) => id !== '3');
    // Listing 2 counts as expired and 3 is turned down by the account, so both end on the device
    // by different routes, while 4 is taken.
    const { store, shownIds, deviceIds } = storeWith({ signedIn: true, account: cloud, expired: ['2'] });
    await settle();
    await store.addToFavorites(new ListingId('2'));
    await store.addToFavorites(new ListingId('3'));
    await store.addToFavorites(new ListingId('4'));
    await settle();
    expect(deviceIds()).toEqual(['2', '3']);
    expect(shownIds()).toEqual(['10', '4', '2', '3']);
  });

  it('moves device entries into the account at sign-in, once, however often sign-in fires', async () => {
    const cloud = account(['2']);
    const { store, loginState, shownIds, deviceIds } = storeWith({
      signedIn: false,
      device: ['1', '2', '3'],
      account: cloud,
    });
    await settle();
    // Three changes in one synchronous run, then a direct migrate, so that several migrations
    // could overlap.
    loginState.value = true;
    loginState.value = false;
    loginState.value = true;
    await store.migrate();
    await settle();
    // 2 is in the account already, so only 1 and 3 are sent, in a single batch.
    expect(cloud.calls).toEqual([['1', '3']]);
    expect(deviceIds()).toEqual([]);
    expect(shownIds()).toEqual(['2', '1', '3']);
  });

  it('keeps on the device what the account did not take, and reports it', async () => {
    const cloud = account([], (id) => id === '1');
    const { store, loginState, deviceIds, reportAnalytics, shownIds } = storeWith({
      signedIn: false,
      device: ['1', '2'],
      account: cloud,
    });
    await settle();
    loginState.value = true;
    await store.migrate();
    await settle();
    expect(deviceIds()).toEqual(['2']);
    // local_count is the number of device entries before the move, 2, not the one left behind.
    expect(reportAnalytics.mock.calls[0]).toEqual([
      'migration_failed',
      expect.objectContaining({ local_count: 2 }),
    ]);
    expect(shownIds()).toEqual(['1', '2']);
  });

  it('moves the device entries once a later account load succeeds, when the one at sign-in failed', async () => {
    const cloud = account(['9']);
    let offline = true;
    const flaky: FavoritesClient = {
      ...cloud.client,
      // Reads offline at each call, so clearing the flag makes the same client work again.
      getList: () => (offline ? Promise.reject(new Error('offline')) : cloud.client.getList()),
    };
    const { store, loginState, deviceIds, shownIds } = storeWith({
      signedIn: false,
      device: ['1', '2'],
      account: { ...cloud, client: flaky },
    });
    await settle();
    loginState.value = true;
    await settle();
    expect(shownIds()).toEqual(['1', '2']);
    // With the account's list unread, nothing is sent and the device entries stay where they are.
    expect(cloud.calls).toEqual([]);
    offline = false;
    store.refresh();
    await settle();
    expect(cloud.calls).toEqual([['1', '2']]);
    expect(deviceIds()).toEqual([]);
    expect(shownIds()).toEqual(['9', '1', '2']);
  });

  it('removes a listing from the account and the device alike, so its heart turns off', async () => {
    const cloud = account(['1']);
    const { store, shownIds, deviceIds, storage } = storeWith({
      signedIn: true,
      account: cloud,
      expired: ['1'],
    });
    await settle();
    // Writes past the store so that listing 1 is in both places; it must still show once.
    storage.set([new LocalFavorites(new ListingId('1'), 'vehicle', new Date(0))]);
    await settle();
    expect(shownIds()).toEqual(['1']);
    expect(await store.removeFromFavorites(new ListingId('1'))).toBe(true);
    await settle();
    expect(deviceIds()).toEqual([]);
    expect(shownIds()).toEqual([]);
  });

  it('shows the device entries when the account fails to load, and the failure when there are none', async () => {
    const failing: FavoritesClient = {
      ...account([]).client,
      getList: () => Promise.reject(new Error('offline')),
    };
    // calls and held only fill the type here; storeWith reads nothing but client.
    const withDevice = storeWith({
      signedIn: true,
      device: ['1', '2'],
      account: { client: failing, calls: [], held: [] },
    });
    const without = storeWith({ signedIn: true, account: { client: failing, calls: [], held: [] } });
    await settle();
    expect(withDevice.shownIds()).toEqual(['1', '2']);
    expect(without.store.merged.value?.isFailure).toBe(true);
  });
});
