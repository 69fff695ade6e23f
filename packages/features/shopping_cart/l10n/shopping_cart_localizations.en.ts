/*
 * Builds the English label of the cart button: a fixed text below 1, otherwise the count with
 * "item" or "items".
 */
import type { ShoppingCartLocalizations } from './shopping_cart_localizations.ts';

const pieces = new Intl.PluralRules('en');

export const shoppingCartLocalizationsEn: ShoppingCartLocalizations = {
  cartButton: (count) =>
    count < 1
      ? 'Shopping cart empty'
      : `Shopping cart with ${pieces.select(count) === 'one' ? '1 item' : `${count} items`}`,
};
