import { catchError, defer, of, switchMap } from 'rxjs';
import { logError } from '@vromix/error_logging';
import { lazyOnce } from '@vromix/feature_role';
import type { ShoppingCart } from '@vromix/view_item_private';
import type * as placeholderCart from './placeholder_shopping_cart.ts';

/**
 * The cart the item page adds to: the in-memory placeholder, loaded with its first use, until the cart
 * feature is in. A failed load is logged and tried again at the next use; meanwhile a listing reads as
 * not in the cart.
 */
export function lazyShoppingCart(
  openCart: () => Promise<void>,
  load: () => Promise<typeof placeholderCart> = () => import('./placeholder_shopping_cart.ts'),
): ShoppingCart {
  const cart = lazyOnce(
    async (): Promise<placeholderCart.PlaceholderShoppingCart> =>
      new (await load()).PlaceholderShoppingCart(openCart),
  );
  return {
    cartStateForListing: (listingId) =>
      defer(cart).pipe(
        switchMap((loaded) => loaded.cartStateForListing(listingId)),
        catchError((error: unknown) => {
          logError(error, 'shopping_cart_load');
          return of({ inCart: false, pending: false });
        }),
      ),
    addToCart: (info) =>
      void cart().then(
        (loaded) => loaded.addToCart(info),
        (error: unknown) => logError(error, 'shopping_cart_add'),
      ),
    goToCart: () => openCart(),
  };
}
