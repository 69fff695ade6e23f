import { useContext } from 'react';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import type { ShoppingCartLocalizations } from './shopping_cart_localizations.ts';
import { shoppingCartLocalizationsEn } from './shopping_cart_localizations.en.ts';
import { shoppingCartLocalizationsEs } from './shopping_cart_localizations.es.ts';

export type { ShoppingCartLocalizations };

/** The cart texts in a language of the app. */
function shoppingCartLocalizations(language: UiLanguage): ShoppingCartLocalizations {
  return language === 'es' ? shoppingCartLocalizationsEs : shoppingCartLocalizationsEn;
}

/** The cart texts in the language of the nearest locale. */
export function useShoppingCartLocalizations(): ShoppingCartLocalizations {
  return shoppingCartLocalizations(useContext(LocaleContext));
}
