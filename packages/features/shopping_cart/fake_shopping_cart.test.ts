/*
 * Checks the cart that records requests without acting on them, and the adapter that lets an item
 * page use it. State holders are read through `follow`, which reports the current value at once
 * and then any change. A single report per holder therefore shows that nothing moved.
 */
import { describe, expect, it } from 'vitest';
import { follow } from '@platform/bloc';
import { ListingId } from '@vromix/entities';
import { FakeShoppingCart, itemPageViewOf } from './index.ts';

describe('the inert cart', () => {
  it('keeps the adds and cart visits it is asked for, and never changes what it shows', async () => {
    const cart = new FakeShoppingCart();
    const pads = new ListingId('265121268966', '1');
    const seen: unknown[] = [];
    // Following starts before the add, so a change caused by the add or the cart visits would show
    // up as an extra entry in `seen`.
    follow(cart.cartItemsCount, (count) => seen.push(['count', count]));
    follow(cart.cartStateForListings(), (lines) => seen.push(['lines', lines]));
    follow(cart.cartStateForListing(pads), (state) => seen.push(['pads', state]));

    const info = { listingId: pads, quantity: 2, analyticsInfo: { from: 'vip', pageId: 3749770 } };
    cart.addToCart(info);
    await cart.goToCart();
    await cart.goToCart();

    expect(cart.addedItems).toEqual([info]);
    expect(cart.goToCartCalls).toBe(2);
    // The add is kept, not put in the cart: the count stays 0, the list empty, the listing out of the cart.
    expect(seen).toEqual([
      ['count', 0],
      ['lines', []],
      ['pads', { inCart: false, pending: false }],
    ]);
  });

  it("hands out a new listing holder at each ask, replacing the listing's earlier one", () => {
    const cart = new FakeShoppingCart();
    const pads = new ListingId('265121268966');
    cart.cartStateForListing(pads);
    const first = cart.listingStates.get(pads.toString());
    // A second `ListingId` with the same text form lands on the same map key; the next ask carries
    // variation 1 and gets its own key, so three asks leave two entries.
    cart.cartStateForListing(new ListingId('265121268966'));
    cart.cartStateForListing(new ListingId('265121268966', '1'));
    expect(cart.listingStates.size).toBe(2);
    // Compares by identity, since the old and new holders have equal contents and `toEqual` could
    // not tell them apart.
    expect(cart.listingStates.get(pads.toString())).not.toBe(first);
  });

  it("takes an item page's add in the cart's own terms", () => {
    const cart = new FakeShoppingCart();
    // The adapter rebuilds the add: `analytics.origin` arrives as `analyticsInfo.from`, while the
    // page and module ids keep their names.
    itemPageViewOf(cart).addToCart({
      listingId: new ListingId('1'),
      quantity: 1,
      analytics: { origin: 'post_add_to_cart', pageId: 2, moduleId: 3 },
    });
    expect(cart.addedItems).toEqual([
      {
        listingId: new ListingId('1'),
        quantity: 1,
        analyticsInfo: { from: 'post_add_to_cart', pageId: 2, moduleId: 3 },
      },
    ]);
  });
});
