import { catchError, defer, of, switchMap } from 'rxjs';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { defineRole, type Role, withParts } from '@vromix/feature_role';
import { ShoppingCartButton, type ShoppingCartFeature } from '@vromix/shopping_cart';
import { createElement, type ReactElement } from 'react';
import { idleTurn } from '../startup_marks.ts';
import type { ShoppingCart as ItemPageCart } from '@vromix/view_item';
import type { ShoppingCartSources } from './shopping_cart_entry.ts';

/**
 * The cart: its code, and what it takes of the app, load with its first use (or soon after start-up, for the
 * badge); it is built once.
 */
export function shoppingCartRole(app: ShoppingCartSources): ShoppingCartRole {
  const entry = () => import('./shopping_cart_entry.ts');
  const role = defineRole({
    name: 'shopping_cart',
    serves: shoppingCartDestinations,
    load: async () => (await entry()).createShoppingCart,
    dependencies: async () => (await entry()).shoppingCartDependencies(app),
  });
  let count: ValueListenable<number> | undefined;
  const itemsCount = (): ValueListenable<number> =>
    (count ??= cartItemsCount(role, app.inputs.afterFirstFrame.then(idleTurn)));
  let forItemPage: ItemPageCart | undefined;
  return withParts(role, {
    get itemsCount() {
      return itemsCount();
    },
    get itemPageCart() {
      return (forItemPage ??= itemPageCart(role));
    },
    cartButton: () =>
      createElement(ShoppingCartButton, {
        count: itemsCount(),
        onTap: () => void app.destinations.goToShoppingCart({}),
      }),
  });
}

/** The destinations the role serves in the app's destination table. */
const shoppingCartDestinations = ['goToShoppingCart'] as const;

/** What the features whose checkouts go through the cart's web checkout take of it: the built cart. */
export interface ShoppingCartReaders {
  readonly shoppingCart: Pick<Role<ShoppingCartFeature>, 'feature'>;
}

/** The cart, with the count and the button of the app bars. */
export interface ShoppingCartRole extends Role<
  ShoppingCartFeature,
  (typeof shoppingCartDestinations)[number]
> {
  /** The count of the app bars' cart buttons; the cart loads soon after start-up, so they show it. */
  readonly itemsCount: ValueListenable<number>;
  /** The app bars' cart button, which opens the cart. */
  cartButton(): ReactElement;
  /** The cart as the item page and the watch list use it; the cart's code loads with its first use. */
  readonly itemPageCart: ItemPageCart;
}

/**
 * The cart as the item page uses it. A failed load of the cart's code is logged and tried again at the
 * next use; meanwhile a listing reads as not in the cart.
 */
export function itemPageCart(role: Role<ShoppingCartFeature>): ItemPageCart {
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

/** The count on the app bars' cart buttons: 0 until the cart is in (it loads once `loadAfter` settles), then its count. */
function cartItemsCount(
  role: Role<ShoppingCartFeature>,
  loadAfter: Promise<unknown>,
): ValueListenable<number> {
  const count = new ValueCell(0);
  void loadAfter
    .then(() => role.feature())
    .then(
      (feature) => feature.cart.cartItemsCount.subscribe((items) => (count.value = items)),
      (error: unknown) => logError(error, 'shopping_cart_count'),
    );
  return count;
}
