/*
 * Words the cart button in English: 0 reads as empty, 1 as "1 item", 150 as "150 items".
 */
import type { ShoppingCartTexts } from './shopping_cart_texts.ts';

const pieces = new Intl.PluralRules('en');

export const shoppingCartTextsEn: ShoppingCartTexts = {
  cartButton: (count) =>
    count < 1
      ? 'Shopping cart empty'
      : `Shopping cart with ${pieces.select(count) === 'one' ? '1 item' : `${count} items`}`,
};
