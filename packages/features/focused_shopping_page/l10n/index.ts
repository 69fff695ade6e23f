/*
 * Picks the banner and prompt texts by the language part of a locale. Components read the locale
 * from context through the hook, while promptText calls the lookup directly.
 */
import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext, SpanishOnDemand } from '@vromix/vromix_ui';
import type { FocusedShoppingPageTexts } from './focused_shopping_page_texts.ts';
import { focusedShoppingPageTextsEn } from './focused_shopping_page_texts.en.ts';

/**
 * The Spanish module is imported inside the function, so this module does not load it until that
 * function runs.
 */
const texts = new SpanishOnDemand(
  focusedShoppingPageTextsEn,
  async () => (await import('./focused_shopping_page_texts.es.ts')).focusedShoppingPageTextsEs,
);

/** The banner's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupFocusedShoppingPageTexts(locale: string): FocusedShoppingPageTexts {
  const language = languageCodeOf(locale);
  if (language === 'en' || language === 'es') return texts.of(language);
  // There is no fallback to English here: a component under another locale throws while rendering,
  // and promptText avoids this by passing only "es" or "en".
  throw new Error(`FocusedShoppingPageTexts: unsupported locale "${locale}"`);
}

export function useFocusedShoppingPageTexts(): FocusedShoppingPageTexts {
  return lookupFocusedShoppingPageTexts(useContext(LocaleContext));
}
