import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { SavedSearchesTexts } from './saved_searches_texts.ts';
import { savedSearchesTextsEn } from './saved_searches_texts.en.ts';
import { savedSearchesTextsEs } from './saved_searches_texts.es.ts';

export type { SavedSearchesTexts };

/** The saved searches' texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupSavedSearchesTexts(locale: string): SavedSearchesTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return savedSearchesTextsEn;
  if (language === 'es') return savedSearchesTextsEs;
  throw new Error(`SavedSearchesTexts: unsupported locale "${locale}"`);
}

/** The saved searches' texts in the language of the nearest locale. */
export function useSavedSearchesTexts(): SavedSearchesTexts {
  return lookupSavedSearchesTexts(useContext(LocaleContext));
}
