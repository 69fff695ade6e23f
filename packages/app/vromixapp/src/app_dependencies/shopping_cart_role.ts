import { valueOnceIn, type ValueListenable } from '@vromix/data_retriever';
import { defineRole, type Role, withParts } from '@vromix/feature_role';
import type { ShoppingCartFeature } from '@vromix/shopping_cart';
import { idleTurn } from '@vromix/app_services';
import type { ShoppingCartSources } from '@vromix/shopping_cart_private';

/**
 * The cart: its code, and what it takes of the app, load with its first use (or, for the badge, once the first
 * page has shown its content); it is built once.
 */
export function shoppingCartRole(app: ShoppingCartSources): ShoppingCartRole {
  const entry = () => import('@vromix/shopping_cart_private');
  const role = defineRole({
    name: 'shopping_cart',
    serves: shoppingCartDestinations,
    load: async () => (await entry()).createShoppingCart,
    dependencies: async () => (await entry()).shoppingCartDependencies(app),
  });
  let count: ValueListenable<number> | undefined;
  const itemsCount = (): ValueListenable<number> =>
    (count ??= cartItemsCount(role, app.inputs.afterFirstPage.then(idleTurn)));
  return withParts(role, {
    get itemsCount() {
      return itemsCount();
    },
  });
}

/** The destinations the role serves in the app's destination table. */
const shoppingCartDestinations = ['goToShoppingCart'] as const;

/** What the features whose checkouts go through the cart's web checkout take of it: the built cart. */
export interface ShoppingCartReaders {
  readonly shoppingCart: Pick<Role<ShoppingCartFeature>, 'feature'>;
}

/** The cart, with the count of the app bars' cart buttons. */
export interface ShoppingCartRole extends Role<
  ShoppingCartFeature,
  (typeof shoppingCartDestinations)[number]
> {
  /** The count of the app bars' cart buttons; the cart loads once the first page is up, so they show it. */
  readonly itemsCount: ValueListenable<number>;
}

/** The count on the app bars' cart buttons: 0 until the cart is in (it loads once `loadAfter` settles), then its count. */
function cartItemsCount(
  role: Role<ShoppingCartFeature>,
  loadAfter: Promise<unknown>,
): ValueListenable<number> {
  const built = loadAfter.then(() => role.feature());
  return valueOnceIn(
    0,
    built.then((feature) => feature.cart.cartItemsCount),
    'shopping_cart_count',
  );
}
