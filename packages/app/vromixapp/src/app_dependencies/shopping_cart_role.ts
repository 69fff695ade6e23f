import { defer, from, switchMap } from 'rxjs';
import type { ShoppingCart } from '@vromix/view_item_private';
import type { PlaceholderShoppingCart } from './placeholder_shopping_cart.ts';

/** The cart the item page adds to: the in-memory placeholder, loaded with its first use, until the cart feature is in. */
export function lazyShoppingCart(openCart: () => Promise<void>): ShoppingCart {
  let cart: Promise<PlaceholderShoppingCart> | undefined;
  const loaded = () =>
    (cart ??= import('./placeholder_shopping_cart.ts').then(
      ({ PlaceholderShoppingCart }) => new PlaceholderShoppingCart(openCart),
    ));
  return {
    cartStateForListing: (listingId) =>
      defer(() => from(loaded())).pipe(switchMap((loadedCart) => loadedCart.cartStateForListing(listingId))),
    addToCart: (info) => void loaded().then((loadedCart) => loadedCart.addToCart(info)),
    goToCart: () => openCart(),
  };
}
