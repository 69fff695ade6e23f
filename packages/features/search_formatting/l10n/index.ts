import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { SearchFormattingLocalizations } from './search_formatting_localizations.ts';
import { searchFormattingLocalizationsEn } from './search_formatting_localizations.en.ts';
import { searchFormattingLocalizationsEs } from './search_formatting_localizations.es.ts';

export type { SearchFormattingLocalizations };
export { searchFormattingLocalizationsEn, searchFormattingLocalizationsEs };

/** The texts for a locale such as "es-MX", by its language code; only English and Spanish exist. */
export function lookupSearchFormattingLocalizations(locale: string): SearchFormattingLocalizations {
  const language = locale.trim().toLowerCase().split(/[-_]/)[0];
  if (language === 'en') return searchFormattingLocalizationsEn;
  if (language === 'es') return searchFormattingLocalizationsEs;
  throw new Error(
    `SearchFormattingLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
      'a problem of the generator of the localization texts: please report it with the locale that failed.',
  );
}

/** The texts in the language of the nearest locale. */
export function useSearchFormattingLocalizations(): SearchFormattingLocalizations {
  return lookupSearchFormattingLocalizations(useContext(LocaleContext));
}
