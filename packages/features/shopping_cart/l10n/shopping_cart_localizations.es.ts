import type { ShoppingCartLocalizations } from './shopping_cart_localizations.ts';

export const shoppingCartLocalizationsEs: ShoppingCartLocalizations = {
  cartButton: 'Carrito',
};
