/** The texts of the results page's results; both languages implement this interface so their keys cannot drift. */
export interface ResultsTexts {
  readonly resultsNoResults: string;
  readonly resultsOk: string;
  // The keyword correction notice.
  readonly showingResultsFor: string;
  /**
   * Like the notice text above, its value ends in a space so that the search words can follow
   * directly.
   */
  readonly seeResultsFor: string;
  // The zero-results pages.
  readonly noResultsIn: string;
  readonly couponNoResultsIn: string;
  /**
   * Takes the radius as finished text; the function adds only the words around it.
   */
  readonly noResultsWithinMiles: (radius: string) => string;
  readonly dropRadiusBody: string;
  readonly itemsZsrpNoFitment: string;
  readonly itemsZsrpWithFitment: string;
  readonly saveSearchZsrpPrompt: string;
  /**
   * Puts the term in double quotes: 'jeep' gives Save the search "jeep".
   */
  readonly saveTheSearch: (term: string) => string;
  /**
   * Translated, unlike the variant above that names the term.
   */
  readonly saveThisSearch: string;
  /**
   * Has no trailing space, unlike the texts that end in "in", so a place put after it needs its
   * own separator.
   */
  readonly tiresNoResultsWithInstallationNear: string;
  readonly findInstallableTiresNearMe: string;
  readonly seeResults: string;
  readonly resultsFoundIn: string;
  readonly searchIn: string;
  readonly zsrpSuggestionsLoading: string;
  readonly zsrpSuggestionsFailed: string;
  readonly tryAgain: string;
  // Saving a search.
  readonly saveSearchAction: string;
  readonly savedSearchConfirmation: string;
  readonly savedSearchRemoved: string;
  readonly viewAllSavedSearches: string;
  /**
   * Worded the same as saveThisSearch in both languages, but a separate key, so a change to one
   * leaves the other as it was.
   */
  readonly saveSearchIconLabel: string;
  readonly savedSearchIconLabel: string;
  readonly notificationPromptTitle: string;
  readonly notificationPromptBody: string;
  readonly addSaveSearchTitle: string;
  readonly addSaveSearchText: string;
  readonly updateSavedSearchTitle: string;
  readonly updateSavedSearchText: string;
  readonly createNewSearch: string;
  readonly updateSearch: string;
  readonly softPromptTitle: string;
  readonly softPromptBody: string;
  readonly softPromptLogin: string;
  readonly softPromptNoThanks: string;
}
