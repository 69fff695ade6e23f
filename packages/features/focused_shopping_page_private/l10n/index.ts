/*
 * Picks the page's text object by the language part of a locale, either from a given locale string
 * or, in components, from the locale in React context.
 */
import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { FocusedShoppingPagePrivateTexts } from './focused_shopping_page_private_texts.ts';
export type { FocusedShoppingPagePrivateTexts };
import { focusedShoppingPagePrivateTextsEn } from './focused_shopping_page_private_texts.en.ts';
import { focusedShoppingPagePrivateTextsEs } from './focused_shopping_page_private_texts.es.ts';

/** The page's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupFocusedShoppingPagePrivateTexts(locale: string): FocusedShoppingPagePrivateTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return focusedShoppingPagePrivateTextsEn;
  if (language === 'es') return focusedShoppingPagePrivateTextsEs;
  // A third language fails loudly here instead of falling back to English.
  throw new Error(`FocusedShoppingPagePrivateTexts: unsupported locale "${locale}"`);
}

export function useFocusedShoppingPagePrivateTexts(): FocusedShoppingPagePrivateTexts {
  // Being a hook, it follows the context: a component using it renders again when the locale
  // changes.
  return lookupFocusedShoppingPagePrivateTexts(useContext(LocaleContext));
}
