/*
 * Merges the four English areas into one flat object; should two areas share a key, the later
 * spread would win.
 */
import { refineTextsEn } from './refine_texts.en.ts';
import { resultsTextsEn } from './results_texts.en.ts';
import type { SearchResultsTexts } from './search_results_texts.ts';
import { suggestionsTextsEn } from './suggestions_texts.en.ts';
import { viewsTextsEn } from './views_texts.en.ts';

export const searchResultsTextsEn: SearchResultsTexts = {
  ...resultsTextsEn,
  ...viewsTextsEn,
  ...suggestionsTextsEn,
  ...refineTextsEn,
};
