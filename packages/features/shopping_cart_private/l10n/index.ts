import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { ShoppingCartPrivateLocalizations } from './shopping_cart_private_localizations.ts';
import { shoppingCartPrivateLocalizationsEn } from './shopping_cart_private_localizations.en.ts';
import { shoppingCartPrivateLocalizationsEs } from './shopping_cart_private_localizations.es.ts';

export type { ShoppingCartPrivateLocalizations };

/** The cart texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupShoppingCartPrivateLocalizations(locale: string): ShoppingCartPrivateLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return shoppingCartPrivateLocalizationsEn;
  if (language === 'es') return shoppingCartPrivateLocalizationsEs;
  throw new Error(`ShoppingCartPrivateLocalizations: unsupported locale "${locale}"`);
}

/** The cart texts in the language of the nearest locale. */
export function useShoppingCartPrivateLocalizations(): ShoppingCartPrivateLocalizations {
  return lookupShoppingCartPrivateLocalizations(useContext(LocaleContext));
}
