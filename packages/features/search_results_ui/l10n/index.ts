import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { SearchResultsTexts } from './search_results_texts.ts';
import { searchResultsTextsEn } from './search_results_texts.en.ts';
import { searchResultsTextsEs } from './search_results_texts.es.ts';

export type { SearchResultsTexts };
export { searchResultsTextsEn, searchResultsTextsEs };

/** The search texts in the language of the nearest locale. */
export function useSearchResultsTexts(): SearchResultsTexts {
  return useContext(LocaleContext) === 'es' ? searchResultsTextsEs : searchResultsTextsEn;
}
