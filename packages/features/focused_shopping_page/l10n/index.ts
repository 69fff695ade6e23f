import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { FocusedShoppingPageTexts } from './focused_shopping_page_texts.ts';
import { focusedShoppingPageTextsEn } from './focused_shopping_page_texts.en.ts';
import { focusedShoppingPageTextsEs } from './focused_shopping_page_texts.es.ts';

/** The banner's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupFocusedShoppingPageTexts(locale: string): FocusedShoppingPageTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return focusedShoppingPageTextsEn;
  if (language === 'es') return focusedShoppingPageTextsEs;
  throw new Error(`FocusedShoppingPageTexts: unsupported locale "${locale}"`);
}

export function useFocusedShoppingPageTexts(): FocusedShoppingPageTexts {
  return lookupFocusedShoppingPageTexts(useContext(LocaleContext));
}
