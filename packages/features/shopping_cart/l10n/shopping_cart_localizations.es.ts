/*
 * Builds the Spanish label of the cart button: a fixed text below 1, otherwise the count with its
 * noun.
 */
import type { ShoppingCartLocalizations } from './shopping_cart_localizations.ts';

const pieces = new Intl.PluralRules('es');

export const shoppingCartLocalizationsEs: ShoppingCartLocalizations = {
  cartButton: (count) =>
    count < 1
      ? 'Carrito de compras vacío'
      : `Carrito de compras con ${pieces.select(count) === 'one' ? '1 artículo' : `${count} artículos`}`,
};
