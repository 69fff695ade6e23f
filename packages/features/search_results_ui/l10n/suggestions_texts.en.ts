/*
 * Supplies the English wording of the search page and its suggestions as plain strings, with
 * nothing computed or shared with the Spanish set.
 */
import type { SuggestionsTexts } from './suggestions_texts.ts';

/**
 * The headings are typed in capitals, so their case is part of the text. The interface annotation
 * turns a missing or misspelt key into a compile error.
 */
export const suggestionsTextsEn: SuggestionsTexts = {
  unifiedSearchBarHint: 'Search Vubo Vromix',
  carAndTruckSearchBarHint: 'Find your vehicle',
  motorcycleSearchBarHint: 'Find your motorcycle',
  powersportsSearchBarHint: 'Search Powersports',
  defaultSearchBarHint: 'Search',
  emptySearchTermError: 'Enter a search term to continue',
  emptySearchTermErrorButton: 'OK',
  suggestionsDisplayedBelow: 'Suggestions displayed below',
  clearSearchInput: 'clear search input',
  closeSearchPage: 'Back',
  recentSearchesHeading: 'RECENT SEARCHES',
  savedSearchesHeading: 'SAVED SEARCHES',
  popularSearchesHeading: 'POPULAR SEARCHES',
  recentSearchHint: 'Recent',
  savedSearchHint: 'Saved search',
  filteredSearch: 'Filtered search',
  searchSuggestionsLabel: 'Search suggestions',
  tireShopPrompt: 'Step into the Tire Shop',
  tireShopPromptDetail: 'Find the right tires for your ride in seconds',
  jobPromptReadMore: 'Read more',
};
