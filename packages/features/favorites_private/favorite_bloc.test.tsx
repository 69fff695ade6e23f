/*
 * Exercises the watch list's state holder and its heart button over a real store, with the server,
 * garage and cart stubbed. `blocWith` joins them through one login cell shared by the store and
 * the state holder; a test then sends events or clicks a heart, and waits for the state, the
 * tracked events or the drawn hearts to settle. The helpers for sorting, cart status, buyability
 * and tracking are called directly.
 */
import { firstValueFrom, filter } from 'rxjs';
import type { BatchtrackEvent } from '@vromix/batch_track_api';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RevisionCubit, ValueCell } from '@vromix/data_retriever';
import { GarageVehicleSpecs, ItemAvailability, ListingId, ListingSummary, Loadable } from '@vromix/entities';
import { memoryPersistedStore } from '@vromix/local_storage/testing';
import { GarageVehicleInfo } from '@vromix/my_garage';
import {
  FavoriteBloc,
  canAddToCart,
  cartStatusOf,
  sortFavorites,
  watchBatchTrackEvent,
  type CartLine,
} from './src/bloc/favorite_bloc.ts';
import { FavoritePrivate, type LocalFavorites } from './src/data/favorite_records.ts';
import { FavoritesStore } from './src/data/favorites_store.ts';
import { FavoriteToggle } from './src/views/favorite_toggle.tsx';

const entry = (id: string, fields: Partial<ConstructorParameters<typeof FavoritePrivate>[0]> = {}) =>
  new FavoritePrivate({
    listingSummary: new ListingSummary(new ListingId(id), `Listing ${id}`, {}),
    itemType: 'pna',
    listingStatus: 'active',
    purchaseOptions: [],
    ...fields,
  });

const truck = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2019', make: 'Ford', model: 'F-150' });

/**
 * The options choose the surroundings: `vehicles` fills the garage and makes its first entry the
 * sticky vehicle, `fits` answers the fitment check, and `cart` is a cell the test keeps and
 * changes later. Left out, they give an empty garage, a check that every listing passes and an
 * empty cart.
 */
function blocWith(
  itemTypeOf: () => Promise<'pna' | undefined>,
  options: {
    readonly vehicles?: readonly GarageVehicleSpecs[];
    readonly fits?: (id: ListingId) => Promise<boolean>;
    readonly cart?: ValueCell<readonly CartLine[]>;
    /** Given, the member is signed in and their account's watch list holds these. */
    readonly listed?: readonly FavoritePrivate[];
  } = {},
) {
  // The presence of the list counts, not its length: an empty `listed` is a signed-in member who
  // watches nothing.
  const signedIn = new ValueCell(options.listed !== undefined);
  const store = new FavoritesStore({
    client: {
      getList: async () => ({ total: options.listed?.length ?? 0, favorites: options.listed ?? [] }),
      addItems: async () => [],
      deleteItems: async () => [],
    },
    loginState: signedIn,
    storage: memoryPersistedStore<readonly LocalFavorites[]>([]),
    getListingSummaries: async (ids) => ids.map((id) => new ListingSummary(id, `Listing ${id.itemId}`)),
    itemTypeOf,
    hasExpired: async () => false,
    now: () => new Date(0),
    reportAnalytics: () => {},
  });
  const showToggleFailure = vi.fn();
  // Events are collected here in the order they are reported, so a test can count and read them.
  const tracked: BatchtrackEvent[] = [];
  const bloc = new FavoriteBloc({
    garage: {
      garageVehicles: (options.vehicles ?? []).map((vehicle) => new GarageVehicleInfo({ vehicle })),
      changes: new RevisionCubit('garage_fixture'),
    },
    stickyVehicle: async () => options.vehicles?.[0],
    fitsVehicle: (id) => (options.fits ?? (async () => true))(id),
    cartStateForListings: () => options.cart ?? new ValueCell([]),
    addToCart: () => {},
    goToCart: async () => {},
    reportBatchTrack: (event) => void tracked.push(event),
    store,
    loginState: signedIn,
    ensureLoggedIn: async () => {},
    reportAnalytics: () => {},
    maybeShowEducationalPrompt: async () => {},
    showToggleFailure,
  });
  return { bloc, showToggleFailure, store, tracked };
}

const tap = { pageId: 1, extra: {} };

/**
 * It has both the addToCart option and an availability, which `canAddToCart` requires.
 */
const buyablePart = (id: string) =>
  entry(id, {
    purchaseOptions: ['fixaro', 'addToCart'],
    itemAvailability: new ItemAvailability(true, 3, 0),
  });

describe('the watch-list state holder', () => {
  it('shows a heart at once and keeps it once the watch list holds the listing', async () => {
    const { bloc } = blocWith(async () => 'pna');
    const id = new ListingId('1');
    bloc.add({ type: 'watchToggled', listingId: id, watch: true, batchTrackData: tap });
    // Waiting for the pending entry first catches the heart while the store is still working; the
    // second wait covers the settled state.
    await firstValueFrom(bloc.state$.pipe(filter((state) => state.pending.size > 0)));
    expect(bloc.isWatched(id)).toBe(true);
    await firstValueFrom(
      bloc.state$.pipe(filter((state) => state.pending.size === 0 && bloc.isWatched(id, state))),
    );
  });

  it('takes the heart back and says so when the listing cannot be watched', async () => {
    const { bloc, showToggleFailure } = blocWith(async () => undefined);
    const id = new ListingId('2');
    bloc.add({ type: 'watchToggled', listingId: id, watch: true, batchTrackData: tap });
    // The callback is told true for the failed toggle, which asked for a watch.
    await vi.waitFor(() => expect(showToggleFailure).toHaveBeenCalledWith(true));
    expect(bloc.isWatched(id)).toBe(false);
  });

  it.each([
    ['lowestPrice', ['b', 'a', 'c']],
    ['highestPrice', ['a', 'b', 'c']],
    ['sellerName', ['b', 'a', 'c']],
  ] as const)('sorts by %s, entries without the key last', (sortBy, ids) => {
    // Entry c has neither a price nor a seller, so it must come last in every order, also when the
    // highest price comes first.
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
    expect(sortFavorites(entries, sortBy).map((favorite) => favorite.listingId.itemId)).toEqual(ids);
  });

  it('hides the parts that do not fit the selected vehicle, a failed check counting as not fitting', async () => {
    // One listing for each outcome: 1 fits, 2 does not, and the check for 3 throws.
    const fits = async (id: ListingId) => {
      if (id.itemId === '3') throw new Error('fitment service down');
      return id.itemId === '1';
    };
    const { bloc, store } = blocWith(async () => 'pna', { vehicles: [truck], fits });
    for (const id of ['1', '2', '3']) await store.addToFavorites(new ListingId(id));
    // The garage's vehicles reach the state asynchronously, and a vehicle the state does not hold
    // yet would not filter anything when selected.
    await vi.waitFor(() => expect(bloc.state.vehicles).toHaveLength(1));
    bloc.add({ type: 'vehicleSelected', vehicle: truck });
    // The keys are sorted so that the test does not depend on the order in which the checks
    // finish. Each is the item id and a slash, with nothing after it for these listings.
    await vi.waitFor(() => expect([...bloc.state.unfitting].sort()).toEqual(['2/', '3/']));
    // A vehicle the garage does not hold is no filter; "All" clears it.
    bloc.add({
      type: 'vehicleSelected',
      vehicle: new GarageVehicleSpecs({ type: 'carTruckVan', year: '1990', make: 'Jeep', model: 'Wrangler' }),
    });
    bloc.add({ type: 'vehicleSelected', vehicle: undefined });
    // The set held two keys before, so reaching zero shows that the earlier filter's result was
    // dropped along with the selection.
    await vi.waitFor(() => expect(bloc.state.unfitting.size).toBe(0));
    expect(bloc.state.selectedVehicle).toBeUndefined();
  });

  it("follows the cart's lines once a watched part can go in it: adding, then in the cart, then out of it", async () => {
    const cart = new ValueCell<readonly CartLine[]>([]);
    const { bloc } = blocWith(async () => 'pna', { cart, listed: [buyablePart('7'), entry('8')] });
    // It reads the current state at each call, so it can be polled. A listing missing from the map
    // gives undefined, which counts as not in the cart.
    const statusOf = (id: string) => cartStatusOf(bloc.state.cartStates.get(`${id}/`));
    // Loading and error both map to 0, so 2 can only mean that both entries have arrived. The cart
    // is changed only after that, because it is followed once a buyable part is in the list.
    await vi.waitFor(() =>
      expect(
        bloc.state.favorites.when({ loading: () => 0, error: () => 0, loaded: (all) => all.length }),
      ).toBe(2),
    );
    const part = new ListingId('7');
    // The line is both in the cart and pending, and pending decides the status.
    cart.value = [{ listingId: part, inCart: true, pending: true }];
    await vi.waitFor(() => expect(statusOf('7')).toBe('addingToCart'));
    // A listing that is not watched comes first, so the part must be found by its id and not by
    // its position.
    cart.value = [
      { listingId: new ListingId('9'), inCart: true, pending: false },
      { listingId: part, inCart: true, pending: false },
    ];
    await vi.waitFor(() => expect(statusOf('7')).toBe('inCart'));
    // Listing 8 is watched but has no line in the cart.
    expect(statusOf('8')).toBe('notInCart');
    // The line disappears instead of turning to `inCart: false`, and the status must still fall
    // back.
    cart.value = [];
    await vi.waitFor(() => expect(statusOf('7')).toBe('notInCart'));
  });

  it('reads the cart: a pending add wins, and only buyable parts can go in it', () => {
    expect([
      cartStatusOf(undefined),
      cartStatusOf({ inCart: true, pending: false }),
      cartStatusOf({ inCart: true, pending: true }),
      cartStatusOf({ inCart: false, pending: false }),
    ]).toEqual(['notInCart', 'inCart', 'addingToCart', 'notInCart']);
    const buyable = {
      purchaseOptions: ['fixaro', 'addToCart'] as const,
      itemAvailability: new ItemAvailability(true, 2, 0),
    };
    // Entry a passes, and each of the others changes one thing about it: no availability, an ended
    // listing, no addToCart option, and an availability with 0 in place of 2.
    expect(
      [
        entry('a', buyable),
        entry('b', { ...buyable, itemAvailability: undefined }),
        entry('c', { ...buyable, listingStatus: 'ended' }),
        entry('d', { ...buyable, purchaseOptions: ['fixaro'] }),
        entry('e', { ...buyable, itemAvailability: new ItemAvailability(true, 0, 4) }),
      ].map(canAddToCart),
    ).toEqual([true, false, false, false, false]);
  });

  it("counts the tab's entries of the watch list's first answer in a page view asked for while it loads", async () => {
    // Two of the three entries are parts, so the count must be 2 and not the length of the whole
    // list.
    const listed = [entry('1'), entry('2'), entry('3', { itemType: 'vehicle' })];
    const { bloc, tracked } = blocWith(async () => 'pna', { listed });
    // Sent straight after the state holder is made, before the list has been awaited, so the
    // report has to hold back until there is something to count.
    bloc.add({ type: 'tabChanged', itemType: 'pna', isTabChange: false });
    await vi.waitFor(() => expect(tracked).toHaveLength(1));
    // Once the event is out, the list must have left its loading state; otherwise the count would
    // come from an empty list.
    expect(bloc.state.favorites.equals(Loadable.loading)).toBe(false);
    // Property values are strings, the counts too, and the item type "pna" is reported under its
    // tracking label.
    expect(Object.fromEntries(tracked[0]!.serviceProperties)).toEqual({
      VromixApp_Favorites_Tab: 'PandA',
      num_watch_items_of_type: '2',
      num_garage_vehicles: '0',
    });
  });

  it("tracks a watch with the host's page, module and extra properties", () => {
    const event = watchBatchTrackEvent(true, new ListingId('42', '7'), {
      pageId: 3749770,
      moduleId: 158858,
      extra: { VromixApp_Favorites_Tab: 'PandA' },
    });
    // The event goes out under its own page id; the host's page appears only inside `sid`.
    expect(event.pageId.id).toBe(4496609);
    // The host's page 3749770 and module 158858 become the p and m parts of `sid`, and the second
    // part of the listing id becomes `var`.
    expect(Object.fromEntries(event.serviceProperties)).toEqual({
      VromixApp_Favorites_Tab: 'PandA',
      itm: '42',
      var: '7',
      watch: '2',
      sid: 'p3749770.m158858.l170203',
    });
    // Without a second part in the listing id, the property is still sent, holding the text
    // "null".
    expect(
      watchBatchTrackEvent(false, new ListingId('42'), { pageId: 4494543, extra: {} }).serviceProperties.get(
        'var',
      ),
    ).toBe('null');
  });
});

describe("the cards' hearts", () => {
  it('each follows its own listing, also when drawn again after every heart has gone', async () => {
    const { bloc } = blocWith(async () => 'pna');
    // Both hearts share one state holder, and the key ties each to its listing across redraws.
    const heart = (id: string) => (
      <FavoriteToggle
        key={id}
        bloc={bloc}
        listingId={new ListingId(id)}
        title={`Listing ${id}`}
        size="small"
        batchTrackData={tap}
      />
    );
    const view = render(<>{[heart('1'), heart('2')]}</>);
    fireEvent.click(screen.getByRole('button', { name: /Listing 1/ }));
    // One selected and one unselected heart show that the click on listing 1 did not reach the
    // heart of listing 2.
    await waitFor(() => expect(screen.getAllByTestId('watchlist_icon_selected')).toHaveLength(1));
    expect(screen.getAllByTestId('watchlist_not_selected')).toHaveLength(1);

    // An empty tree unmounts both hearts, so nothing drawn follows the state holder any more. The
    // heart mounted next must start following it again, or its click would change nothing on
    // screen.
    view.rerender(<></>);
    view.rerender(<>{[heart('2')]}</>);
    fireEvent.click(screen.getByRole('button', { name: /Listing 2/ }));
    // The query throws unless exactly one element matches, and listing 1 is no longer drawn, so
    // the match is the heart of listing 2.
    await waitFor(() => expect(screen.getByTestId('watchlist_icon_selected')).toBeInTheDocument());
  });

  // The size asked for is "large", yet `square` decides the measurements: a 28 pixel button around
  // a 16 pixel heart.
  it("draws the compact card's heart small and plain in its colour, in a 28 square", () => {
    const { bloc } = blocWith(async () => 'pna');
    render(
      <FavoriteToggle
        bloc={bloc}
        listingId={new ListingId('7')}
        title="Listing 7"
        size="large"
        square
        color="#3665F3"
        batchTrackData={tap}
      />,
    );
    // The empty string means that the button sets no inline background of its own.
    const button = screen.getByRole('button', { name: /Listing 7/ });
    expect([button.style.width, button.style.height, button.style.backgroundColor]).toEqual([
      '28px',
      '28px',
      '',
    ]);
    const heart = button.querySelector('svg')!;
    // The style reads back as rgb: hex 36, 65 and F3 are 54, 101 and 243.
    expect([heart.getAttribute('width'), heart.style.color]).toEqual(['16', 'rgb(54, 101, 243)']);
  });
});
