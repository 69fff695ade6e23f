import type { RefineTexts } from './refine_texts.ts';
import type { ResultViewsTexts } from './views_texts.ts';
import type { ResultsTexts } from './results_texts.ts';
import type { SuggestionsTexts } from './suggestions_texts.ts';

/**
 * The texts of search: the results page, its rows and controls, the search page with its suggestions, and the
 * refine screen. Each area keeps its keys in a file of its own; both languages implement the whole interface.
 */
export interface SearchResultsTexts extends ResultsTexts, ResultViewsTexts, SuggestionsTexts, RefineTexts {}
