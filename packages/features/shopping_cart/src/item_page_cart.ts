import { DeferredCubit, type StateStreamable } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import type { Role } from '@vromix/feature_role';
import type { AddToCartInfo as ItemPageAddToCartInfo, ShoppingCart as ItemPageCart } from '@vromix/view_item';
import type { AddToCartInfo } from './add_to_cart_info.ts';
import type { ShoppingCart } from './shopping_cart.ts';
import type { ShoppingCartFeature } from './shopping_cart_feature.ts';

/** An item page's add as the cart takes it. */
function cartAdd({ listingId, quantity, analytics }: ItemPageAddToCartInfo): AddToCartInfo {
  return {
    listingId,
    quantity,
    analyticsInfo: { from: analytics.origin, pageId: analytics.pageId, moduleId: analytics.moduleId },
  };
}

/** A cart already at hand as the item page uses it: the preview's fake, for one. */
export function itemPageViewOf(cart: ShoppingCart): ItemPageCart {
  return {
    cartStateForListing: (listingId) => cart.cartStateForListing(listingId),
    addToCart: (info) => cart.addToCart(cartAdd(info)),
    goToCart: () => cart.goToCart(),
  };
}

/**
 * The cart as the item page and the watch list use it. A failed load of the cart's code is logged and tried
 * again at the next use; meanwhile a listing reads as not in the cart, and the cart as holding none. The
 * places the cart's state is read from wait for `ready` (the page's first screen) before its code loads;
 * an add loads it at once.
 */
export function itemPageCart(
  role: Pick<Role<ShoppingCartFeature>, 'feature' | 'loaded'>,
  ready: () => Promise<void> = () => Promise.resolve(),
): ItemPageCart & Pick<ShoppingCart, 'cartStateForListings'> {
  // The cart's code, the biggest of the shop's, loads after the frame that asked: a page drawn with its
  // buying buttons then shows before the cart is run.
  const fromCart = <T>(
    states: (cart: ShoppingCart) => StateStreamable<T>,
    untilLoaded: T,
  ): DeferredCubit<T> =>
    new DeferredCubit(
      role.loaded !== undefined
        ? states(role.loaded.cart)
        : Promise.all([ready(), afterNextFrame()])
            .then(() => role.feature())
            .then(
              (feature) => states(feature.cart),
              (error: unknown) => void logError(error, 'shopping_cart_load'),
            ),
      untilLoaded,
    );
  return {
    cartStateForListing: (listingId) =>
      fromCart((cart) => cart.cartStateForListing(listingId), { inCart: false, pending: false }),
    cartStateForListings: () => fromCart((cart) => cart.cartStateForListings(), []),
    addToCart: (info) =>
      void role.feature().then(
        (feature) => feature.cart.addToCart(cartAdd(info)),
        (error: unknown) => logError(error, 'shopping_cart_add'),
      ),
    goToCart: async () => (await role.feature()).goToShoppingCart({}),
  };
}

/** Settles in a task after the next frame; without frames (a hidden page), in a later task. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') setTimeout(resolve, 0);
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
