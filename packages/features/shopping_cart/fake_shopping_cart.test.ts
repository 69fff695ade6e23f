import { describe, expect, it } from 'vitest';
import { ListingId } from '@vromix/entities';
import { FakeShoppingCart, itemPageViewOf } from './index.ts';

describe('the inert cart', () => {
  it('keeps the adds and cart visits it is asked for, and never changes what it shows', async () => {
    const cart = new FakeShoppingCart();
    const pads = new ListingId('265121268966', '1');
    const seen: unknown[] = [];
    cart.cartItemsCount.subscribe((count) => seen.push(['count', count]));
    cart.cartStateForListings().subscribe((lines) => seen.push(['lines', lines]));
    cart.cartStateForListing(pads).subscribe((state) => seen.push(['pads', state]));

    const info = { listingId: pads, quantity: 2, analyticsInfo: { from: 'vip', pageId: 3749770 } };
    cart.addToCart(info);
    await cart.goToCart();
    await cart.goToCart();

    expect(cart.addedItems).toEqual([info]);
    expect(cart.goToCartCalls).toBe(2);
    // The add is kept, not put in the cart: the count stays 0, the list empty, the listing's state unsent.
    expect(seen).toEqual([
      ['count', 0],
      ['lines', []],
    ]);
  });

  it("hands out a new listing stream at each ask, replacing the listing's earlier one", () => {
    const cart = new FakeShoppingCart();
    const pads = new ListingId('265121268966');
    cart.cartStateForListing(pads);
    const first = cart.listingStates.get(pads.toString());
    cart.cartStateForListing(new ListingId('265121268966'));
    cart.cartStateForListing(new ListingId('265121268966', '1'));
    expect(cart.listingStates.size).toBe(2);
    expect(cart.listingStates.get(pads.toString())).not.toBe(first);
  });

  it("takes an item page's add in the cart's own terms", () => {
    const cart = new FakeShoppingCart();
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
