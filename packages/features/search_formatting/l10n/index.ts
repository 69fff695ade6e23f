import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { SearchFormattingTexts } from './search_formatting_texts.ts';
import { searchFormattingTextsEn } from './search_formatting_texts.en.ts';
import { searchFormattingTextsEs } from './search_formatting_texts.es.ts';

export type { SearchFormattingTexts };
export { searchFormattingTextsEn, searchFormattingTextsEs };

/** The texts for a locale such as "es-MX", by its language code; only English and Spanish exist. */
export function lookupSearchFormattingTexts(locale: string): SearchFormattingTexts {
  const language = locale.trim().toLowerCase().split(/[-_]/)[0];
  if (language === 'en') return searchFormattingTextsEn;
  if (language === 'es') return searchFormattingTextsEs;
  throw new Error(
    `SearchFormattingLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
      'a problem of the generator of the localization texts: please report it with the locale that failed.',
  );
}

/** The texts in the language of the nearest locale. */
export function useSearchFormattingTexts(): SearchFormattingTexts {
  return lookupSearchFormattingTexts(useContext(LocaleContext));
}
