import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { ShoppingCartPrivateTexts } from './shopping_cart_private_texts.ts';
import { shoppingCartPrivateTextsEn } from './shopping_cart_private_texts.en.ts';
import { shoppingCartPrivateTextsEs } from './shopping_cart_private_texts.es.ts';

export type { ShoppingCartPrivateTexts };

/** The cart texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupShoppingCartPrivateTexts(locale: string): ShoppingCartPrivateTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return shoppingCartPrivateTextsEn;
  if (language === 'es') return shoppingCartPrivateTextsEs;
  throw new Error(`ShoppingCartPrivateTexts: unsupported locale "${locale}"`);
}

/** The cart texts in the language of the nearest locale. */
export function useShoppingCartPrivateTexts(): ShoppingCartPrivateTexts {
  return lookupShoppingCartPrivateTexts(useContext(LocaleContext));
}
