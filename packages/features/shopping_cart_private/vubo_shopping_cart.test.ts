/*
 * Drives the cart facade through a fake repository and checks the list of listing states it sends
 * its followers, then checks what opening the cart reports. In the list tests a snapshot is
 * published by hand once the cart has asked for a load, and the newest list is awaited, because
 * the state passes through the bloc before it reaches the facade. The page view test instead
 * builds the whole feature from its dependencies, with services that reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { follow } from '@platform/bloc';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import {
  BatchTrackEventFamily,
  BatchTrackEventType,
  BatchTrackPageId,
  BatchtrackEvent,
  FakeBatchtrackEventReporter,
} from '@vromix/batch_track_api';
import { ValueCell } from '@vromix/data_retriever';
import { ListingId } from '@vromix/entities';
import type { CartStateForListing, ShoppingCartDependencies } from '@vromix/shopping_cart';
import { createShoppingCart } from './index.ts';
import { cartBloc, cartItem, unavailableCartItem } from './test_fixtures.ts';
import { CartItemExtended } from './src/repository/cart_item_extended.ts';
import { VuboShoppingCart } from './src/vubo_shopping_cart.ts';

/**
 * Follows the list from the moment the facade exists, so `lists` also holds what was sent before
 * any snapshot was published. The fake cart's parts are returned beside it for the test to drive.
 */
function facade(options?: { signedIn?: boolean }) {
  const cart = cartBloc(options);
  const facade = new VuboShoppingCart(cart.bloc, cart.repository, async () => {});
  const lists: (readonly CartStateForListing[])[] = [];
  follow(facade.cartStateForListings(), (list) => lists.push(list));
  return { ...cart, facade, lists };
}

/**
 * The complete expected entry for one listing; the tests compare whole lists, so an extra, missing
 * or reordered line fails them.
 */
const line = (itemId: string, inCart: boolean, pending: boolean) => ({
  listingId: new ListingId(itemId),
  inCart,
  pending,
});

describe("the cart's lines for many listings at once", () => {
  it.each([
    ['a confirmed line is in the cart', () => [cartItem('A', 2)], [line('A', true, false)]],
    [
      'a line the service has not confirmed yet is in the cart and pending',
      () => [cartItem('A', 1), CartItemExtended.pending(new ListingId('B'), 1)],
      [line('A', true, false), line('B', true, true)],
    ],
    ['an unavailable line is still in the cart', () => [unavailableCartItem('U')], [line('U', true, false)]],
    ['an empty cart holds no listing', () => [], []],
  ])('%s', async (_case, items, expected) => {
    const { repository, lists } = facade();
    // The snapshot is published only after the cart has asked for its lines, so it arrives as the
    // answer to that load.
    await vi.waitFor(() => expect(repository.loads).toBe(1));
    repository.publish(items());
    await vi.waitFor(() => expect(lists.at(-1)).toEqual(expected));
  });

  it.each([
    ['signed out', { signedIn: false }, undefined],
    ['after a failed load', {}, 'failure' as const],
  ])('holds no listing %s', async (_case, options, result) => {
    const { repository, bloc, lists } = facade(options);
    if (result !== undefined) {
      await vi.waitFor(() => expect(repository.loads).toBe(1));
      // The failed snapshot still carries line A, so the empty list shows that the result decides,
      // not the lines that came with it.
      repository.publish([cartItem('A', 1)], { result });
      await vi.waitFor(() => expect(bloc.state.kind).toBe('error'));
    } else {
      // Signed out, the state becomes loaded with no snapshot published at all.
      await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    }
    expect(lists.at(-1)).toEqual([]);
  });

  it('starts with the cart as it stands and keeps its lines while the cart reloads', async () => {
    const { bloc, repository, facade: cart, lists } = facade();
    await vi.waitFor(() => expect(repository.loads).toBe(1));
    repository.publish([cartItem('A', 1)]);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    const late: (readonly CartStateForListing[])[] = [];
    follow(cart.cartStateForListings(), (list) => late.push(list));
    // Checked with no wait: a new follower is given the current list synchronously, and only that
    // one, not the empty list that came before it.
    expect(late).toEqual([[line('A', true, false)]]);
    // The refresh asks for a second load, and the cart stays in between until the next publish
    // answers it.
    bloc.add({ type: 'refreshCart' });
    await vi.waitFor(() => expect(repository.loads).toBe(2));
    repository.publish([cartItem('A', 1), cartItem('B', 1)]);
    await vi.waitFor(() => expect(lists.at(-1)).toHaveLength(2));
    // The loading state in between repeats nothing: each list is the cart as some load left it.
    expect(lists.map((list) => list.map((entry) => entry.listingId.itemId))).toEqual([[], ['A'], ['A', 'B']]);
  });
});

describe('opening the cart', () => {
  it('reports the page view and nothing else, even before the app has a navigator to open it on', async () => {
    const reported: BatchtrackEvent[] = [];
    const analytics: FirebaseAnalyticEvent[] = [];
    const signedOut = new ValueCell(false);
    const feature = createShoppingCart({
      // Both services reject, so the page view cannot depend on reaching either of them.
      gateway: () => Promise.reject(new Error('offline')),
      fitmentChecker: () => Promise.reject(new Error('offline')),
      garage: { garageVehicles: [], changes: new ValueCell(0) },
      isSignedIn: () => signedOut.value,
      loginState: signedOut,
      batchTrackReporter: async () => new FakeBatchtrackEventReporter(reported),
      reportEvent: (event: FirebaseAnalyticEvent) => void analytics.push(event),
      appMessenger: { showSnackBar: vi.fn() },
      // Throws when asked, so `goToCart` rejects with this very error while the report must still
      // go out.
      rootNavigator: () => {
        throw new Error('Root navigator is not available yet.');
      },
    } as unknown as ShoppingCartDependencies);

    await expect(feature.cart.goToCart()).rejects.toThrow('Root navigator is not available yet.');
    // The reporter is handed over by an async function, so the event is awaited rather than
    // expected as soon as `goToCart` has rejected.
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    expect(reported[0]).toEqual(
      new BatchtrackEvent(
        new BatchTrackPageId(4516232),
        BatchTrackEventFamily.cart,
        BatchTrackEventType.pageView,
      ),
    );
    // The page view goes to the batch reporter alone; opening the cart sends no analytics event.
    expect(analytics).toEqual([]);
  });
});
