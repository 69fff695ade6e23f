import { useContext } from 'react';
import { LocaleContext, SpanishOnDemand } from '@vromix/vromix_ui';
import type { ShoppingCartLocalizations } from './shopping_cart_localizations.ts';
import { shoppingCartLocalizationsEn } from './shopping_cart_localizations.en.ts';

export type { ShoppingCartLocalizations };

const texts = new SpanishOnDemand(
  shoppingCartLocalizationsEn,
  async () => (await import('./shopping_cart_localizations.es.ts')).shoppingCartLocalizationsEs,
);

/** The cart texts in the language of the nearest locale. */
export function useShoppingCartLocalizations(): ShoppingCartLocalizations {
  return texts.of(useContext(LocaleContext));
}
