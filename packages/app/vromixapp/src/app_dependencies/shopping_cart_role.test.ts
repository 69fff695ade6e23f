import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ListingId } from '@vromix/entities';
import { lazyShoppingCart } from './shopping_cart_role.ts';

vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

describe('the lazily loaded cart', () => {
  it('reads a listing as not in the cart while its code fails to load, then loads it again at the next use', async () => {
    const code = await import('./placeholder_shopping_cart.ts');
    const load = vi
      .fn<() => Promise<typeof code>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(code);
    const cart = lazyShoppingCart(async () => {}, load);
    const pads = new ListingId('265121268966');

    await expect(firstValueFrom(cart.cartStateForListing(pads))).resolves.toEqual({
      inCart: false,
      pending: false,
    });
    cart.addToCart({
      listingId: pads,
      quantity: 1,
      analytics: { origin: 'vip', pageId: 3749770, moduleId: 0 },
    });
    await vi.waitFor(async () =>
      expect(await firstValueFrom(cart.cartStateForListing(pads))).toEqual({ inCart: true, pending: true }),
    );
    expect(load).toHaveBeenCalledTimes(2);
  });
});
