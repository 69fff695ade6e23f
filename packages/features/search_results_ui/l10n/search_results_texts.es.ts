/*
 * Merges the four Spanish areas in the same order as the English set, so both languages resolve a
 * shared key alike.
 */
import { refineTextsEs } from './refine_texts.es.ts';
import { resultsTextsEs } from './results_texts.es.ts';
import type { SearchResultsTexts } from './search_results_texts.ts';
import { suggestionsTextsEs } from './suggestions_texts.es.ts';
import { viewsTextsEs } from './views_texts.es.ts';

export const searchResultsTextsEs: SearchResultsTexts = {
  ...resultsTextsEs,
  ...viewsTextsEs,
  ...suggestionsTextsEs,
  ...refineTextsEs,
};
