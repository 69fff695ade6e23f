/** The texts of the search page and its suggestions; both languages implement this interface so their keys cannot drift. */
export interface SuggestionsTexts {
  readonly unifiedSearchBarHint: string;
  readonly carAndTruckSearchBarHint: string;
  readonly motorcycleSearchBarHint: string;
  readonly powersportsSearchBarHint: string;
  readonly defaultSearchBarHint: string;
  readonly emptySearchTermError: string;
  readonly emptySearchTermErrorButton: string;
  readonly suggestionsDisplayedBelow: string;
  readonly clearSearchInput: string;
  readonly closeSearchPage: string;
  readonly recentSearchesHeading: string;
  readonly savedSearchesHeading: string;
  readonly popularSearchesHeading: string;
  readonly recentSearchHint: string;
  readonly savedSearchHint: string;
  readonly filteredSearch: string;
  readonly searchSuggestionsLabel: string;
  readonly tireShopPrompt: string;
  readonly tireShopPromptDetail: string;
  /** The link of a job prompt, under the job's title. */
  readonly jobPromptReadMore: string;
}
