import { valueOnceIn, type ValueListenable } from '@vromix/data_retriever';
import type { Role } from '@vromix/feature_role';
import type { ShoppingCartFeature } from './shopping_cart_feature.ts';

/** What the app reads of the cart from the first frame, before its code is in. */
export interface ShoppingCartParts {
  /** The count of the app bars' cart buttons; the cart loads once the first page is up, so they show it. */
  readonly itemsCount: ValueListenable<number>;
}

/**
 * The parts over the role that builds the cart; the count is made at its first read, and the cart loads for
 * it once `loadAfter()` settles (the first page up and an idle turn).
 */
export function shoppingCartParts(
  role: Pick<Role<ShoppingCartFeature>, 'feature'>,
  loadAfter: () => Promise<unknown>,
): ShoppingCartParts {
  let count: ValueListenable<number> | undefined;
  return {
    get itemsCount() {
      return (count ??= cartItemsCount(role, loadAfter()));
    },
  };
}

/** The count on the app bars' cart buttons: 0 until the cart is in (it loads once `loadAfter` settles), then its count. */
function cartItemsCount(
  role: Pick<Role<ShoppingCartFeature>, 'feature'>,
  loadAfter: Promise<unknown>,
): ValueListenable<number> {
  const built = loadAfter.then(() => role.feature());
  return valueOnceIn(
    0,
    built.then((feature) => feature.cart.cartItemsCount),
    'shopping_cart_count',
  );
}
