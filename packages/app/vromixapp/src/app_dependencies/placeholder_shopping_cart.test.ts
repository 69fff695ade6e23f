import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListingId } from '@vromix/entities';
import { PlaceholderShoppingCart } from './placeholder_shopping_cart.ts';

afterEach(() => vi.useRealTimers());

describe('the placeholder cart', () => {
  it('holds an addition as pending, confirms it a moment later and leaves other listings out', () => {
    vi.useFakeTimers();
    const openCart = vi.fn(async () => {});
    const cart = new PlaceholderShoppingCart(openCart, 400);
    const pads = new ListingId('265121268966');
    const seen: unknown[] = [];
    const other: unknown[] = [];
    cart.cartStateForListing(pads).subscribe((state) => seen.push(state));
    cart.cartStateForListing(new ListingId('265121268970')).subscribe((state) => other.push(state));

    cart.addToCart({
      listingId: pads,
      quantity: 2,
      analytics: { origin: 'vip', pageId: 3749770, moduleId: 0 },
    });
    vi.advanceTimersByTime(400);
    expect(seen).toEqual([
      { inCart: false, pending: false },
      { inCart: true, pending: true },
      { inCart: true, pending: false },
    ]);
    expect(other).toEqual([{ inCart: false, pending: false }]);
    void cart.goToCart();
    expect(openCart).toHaveBeenCalledOnce();
  });
});
