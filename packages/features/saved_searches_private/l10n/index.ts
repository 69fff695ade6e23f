import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { SavedSearchesLocalizations } from './saved_searches_localizations.ts';
import { savedSearchesLocalizationsEn } from './saved_searches_localizations.en.ts';
import { savedSearchesLocalizationsEs } from './saved_searches_localizations.es.ts';

export type { SavedSearchesLocalizations };

/** The saved searches' texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupSavedSearchesLocalizations(locale: string): SavedSearchesLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return savedSearchesLocalizationsEn;
  if (language === 'es') return savedSearchesLocalizationsEs;
  throw new Error(`SavedSearchesLocalizations: unsupported locale "${locale}"`);
}

/** The saved searches' texts in the language of the nearest locale. */
export function useSavedSearchesLocalizations(): SavedSearchesLocalizations {
  return lookupSavedSearchesLocalizations(useContext(LocaleContext));
}
