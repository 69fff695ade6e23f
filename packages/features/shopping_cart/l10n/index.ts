import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { ShoppingCartLocalizations } from './shopping_cart_localizations.ts';
import { shoppingCartLocalizationsEn } from './shopping_cart_localizations.en.ts';
import { shoppingCartLocalizationsEs } from './shopping_cart_localizations.es.ts';

export type { ShoppingCartLocalizations };

/** The cart texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupShoppingCartLocalizations(locale: string): ShoppingCartLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return shoppingCartLocalizationsEn;
  if (language === 'es') return shoppingCartLocalizationsEs;
  throw new Error(`ShoppingCartLocalizations: unsupported locale "${locale}"`);
}

/** The cart texts in the language of the nearest locale. */
export function useShoppingCartLocalizations(): ShoppingCartLocalizations {
  return lookupShoppingCartLocalizations(useContext(LocaleContext));
}
