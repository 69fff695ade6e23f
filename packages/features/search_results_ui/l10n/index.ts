import { useContext } from 'react';
import { LocaleContext, SpanishOnDemand, uiLanguageOf } from '@vromix/vromix_ui';
import type { SearchResultsTexts } from './search_results_texts.ts';
import { searchResultsTextsEn } from './search_results_texts.en.ts';

export type { SearchResultsTexts };
export { searchResultsTextsEn };

const texts = new SpanishOnDemand(
  searchResultsTextsEn,
  async () => (await import('./search_results_texts.es.ts')).searchResultsTextsEs,
);

/** The search texts in the language of the nearest locale. */
export function useSearchResultsTexts(): SearchResultsTexts {
  return texts.of(useContext(LocaleContext));
}

/** The search texts in the document's language, for what opens outside any view. */
export function searchResultsTextsOfDocument(): SearchResultsTexts {
  return texts.of(uiLanguageOf(typeof document === 'undefined' ? '' : document.documentElement.lang));
}
