/*
 * Exercises when the item page's cart loads the real cart's code, and what it shows until then.
 * Stub roles stand in for the loader, so a call to `feature` marks the moment of loading. State
 * reads wait for the next frame and for the page's `ready` promise, while adds load at once. Until
 * the load succeeds, a listing reads as out of the cart.
 */
import { follow, listen } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import { describe, expect, it, vi } from 'vitest';
import { ListingId } from '@vromix/entities';
import type { Role } from '@vromix/feature_role';
import { itemPageCart } from './src/item_page_cart.ts';
import type { ShoppingCartFeature } from './src/shopping_cart_feature.ts';

// Vitest hoists this above the imports, so the failed load is reported to a stub.
vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

describe("the item page's cart", () => {
  it('reads a listing as not in the cart while the cart fails to load, and hands adds on with their origin', async () => {
    const addToCart = vi.fn();
    const feature = {
      cart: { addToCart, cartStateForListing: () => Promise.reject(new Error('unused')) },
    } as unknown as ShoppingCartFeature;
    // The first load, started by the state read, fails; the second, started by the add, succeeds.
    // The add can therefore pass only if a failed load is asked for again.
    const load = vi
      .fn<() => Promise<ShoppingCartFeature>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(feature);
    const role = { feature: load } as unknown as Role<ShoppingCartFeature>;
    const pads = new ListingId('265121268966');
    const cart = itemPageCart(role);

    const state = cart.cartStateForListing(pads);
    follow(state, () => undefined);
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    // The rejected load leaves the placeholder state standing instead of surfacing as an error.
    expect(state.state).toEqual({
      inCart: false,
      pending: false,
    });
    cart.addToCart({
      listingId: pads,
      quantity: 2,
      analytics: { origin: 'vip', pageId: 3749770, moduleId: 5 },
    });
    await vi.waitFor(() =>
      expect(addToCart).toHaveBeenCalledWith({
        listingId: pads,
        quantity: 2,
        analyticsInfo: { from: 'vip', pageId: 3749770, moduleId: 5 },
      }),
    );
  });

  it("loads the cart's code for a listing's state only after the frame that asked, and reads a loaded cart at once", async () => {
    const states = new ValueCell({ inCart: true, pending: false });
    const feature = { cart: { cartStateForListing: () => states } } as unknown as ShoppingCartFeature;
    const role = {
      feature: vi.fn(async () => feature),
      loaded: undefined as ShoppingCartFeature | undefined,
    };
    const pads = new ListingId('265121268966');
    const seen: unknown[] = [];
    // `listen` reports changes without the starting value, so the placeholder state does not
    // appear in `seen`.
    listen(itemPageCart(role as unknown as Role<ShoppingCartFeature>).cartStateForListing(pads), (state) =>
      seen.push(state),
    );
    // One microtask turn is too short for a load that waits for a frame and then a timer task, so
    // a call seen here would mean it started within the asking frame.
    await Promise.resolve();
    expect(role.feature).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(seen).toEqual([{ inCart: true, pending: false }]));

    // With `loaded` set, the holder comes straight from the loaded cart, so `state` is right
    // without awaiting anything.
    role.loaded = feature;
    const now = itemPageCart(role as unknown as Role<ShoppingCartFeature>).cartStateForListing(pads).state;
    expect(now).toEqual({ inCart: true, pending: false });
  });

  it("waits for the page's first screen before loading the cart's code for a state, but not for an add", async () => {
    const addToCart = vi.fn();
    const states = new ValueCell({ inCart: true, pending: false });
    const feature = {
      cart: { addToCart, cartStateForListing: () => states },
    } as unknown as ShoppingCartFeature;
    const role = { feature: vi.fn(async () => feature), loaded: undefined };
    let paint: () => void = () => {};
    // The executor runs synchronously, so `paint` already holds the resolver when the test calls
    // it later.
    const painted = new Promise<void>((resolve) => (paint = resolve));
    const cart = itemPageCart(role as unknown as Role<ShoppingCartFeature>, () => painted);
    const pads = new ListingId('265121268966');
    const state = cart.cartStateForListing(pads);
    follow(state, () => undefined);
    // 40 ms leaves room for a frame and the task after it, so what still holds the load back is
    // the unsettled `painted`.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(role.feature).not.toHaveBeenCalled();
    expect(state.state).toEqual({ inCart: false, pending: false });

    // The add goes to `role.feature()` without consulting `ready`, so it gets through while
    // `painted` is still pending.
    cart.addToCart({ listingId: pads, quantity: 1, analytics: { origin: 'vip', pageId: 1, moduleId: 0 } });
    await vi.waitFor(() => expect(addToCart).toHaveBeenCalled());
    // Settling `painted` releases the state's own load, after which the holder switches from the
    // placeholder to the cart's value.
    paint();
    await vi.waitFor(() => expect(state.state).toEqual({ inCart: true, pending: false }));
  });
});
