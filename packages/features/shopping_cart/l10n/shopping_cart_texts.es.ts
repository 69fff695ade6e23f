/*
 * Words the cart button in Spanish; any plural category other than "one" takes the "artículos"
 * form.
 */
import type { ShoppingCartTexts } from './shopping_cart_texts.ts';

const pieces = new Intl.PluralRules('es');

export const shoppingCartTextsEs: ShoppingCartTexts = {
  cartButton: (count) =>
    count < 1
      ? 'Carrito de compras vacío'
      : `Carrito de compras con ${pieces.select(count) === 'one' ? '1 artículo' : `${count} artículos`}`,
};
