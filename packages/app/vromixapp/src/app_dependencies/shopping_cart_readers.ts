import { catchError, defer, of, switchMap } from 'rxjs';
import { logError } from '@vromix/error_logging';
import type { Role } from '@vromix/feature_role';
import type { ShoppingCartFeature } from '@vromix/shopping_cart';
import type { ShoppingCart as ItemPageCart } from '@vromix/view_item';

/**
 * The cart as the item page uses it. A failed load of the cart's code is logged and tried again at the
 * next use; meanwhile a listing reads as not in the cart.
 */
export function itemPageCart(role: Pick<Role<ShoppingCartFeature>, 'feature'>): ItemPageCart {
  return {
    cartStateForListing: (listingId) =>
      defer(() => role.feature()).pipe(
        switchMap((feature) => feature.cart.cartStateForListing(listingId)),
        catchError((error: unknown) => {
          logError(error, 'shopping_cart_load');
          return of({ inCart: false, pending: false });
        }),
      ),
    addToCart: ({ listingId, quantity, analytics, confirmInAppSnackBar }) =>
      void role.feature().then(
        (feature) =>
          feature.cart.addToCart({
            listingId,
            quantity,
            analyticsInfo: { from: analytics.origin, pageId: analytics.pageId, moduleId: analytics.moduleId },
            confirmInAppSnackBar,
          }),
        (error: unknown) => logError(error, 'shopping_cart_add'),
      ),
    goToCart: async () => (await role.feature()).goToShoppingCart({}),
  };
}
