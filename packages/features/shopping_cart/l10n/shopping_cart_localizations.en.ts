import type { ShoppingCartLocalizations } from './shopping_cart_localizations.ts';

export const shoppingCartLocalizationsEn: ShoppingCartLocalizations = {
  cartButton: 'Cart',
};
