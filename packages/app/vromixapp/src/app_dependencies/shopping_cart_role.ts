import { defineRole, type Role, withParts } from '@vromix/feature_role';
import { shoppingCartParts, type ShoppingCartFeature, type ShoppingCartParts } from '@vromix/shopping_cart';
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
  const badgeLoad = () => app.inputs.afterFirstPage.then(idleTurn);
  return withParts<ShoppingCartRole>(role, shoppingCartParts(role, badgeLoad));
}

/** The destinations the role serves in the app's destination table. */
const shoppingCartDestinations = ['goToShoppingCart'] as const;

/** The cart, with the count of the app bars' cart buttons. */
export type ShoppingCartRole = Role<ShoppingCartFeature, (typeof shoppingCartDestinations)[number]> &
  ShoppingCartParts;
