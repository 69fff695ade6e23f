/*
 * Holds the English wording of the results page in two layers. The first object carries the texts
 * that both languages show in English, and the full English set spreads it and adds the texts that
 * have a translation. The Spanish set spreads the same first object, so an edit there changes both
 * languages at once.
 */
import type { ResultsTexts } from './results_texts.ts';

/** Texts the results page shows in English in both languages. */
export const resultsTextsInEnglishOnly = {
  showingResultsFor: 'Showing results for ',
  seeResultsFor: 'See results for ',
  noResultsIn: 'No results in ',
  couponNoResultsIn: 'No coupon eligible results for your search in ',
  // The radius is inserted as given: '50' yields "No results within 50 miles".
  noResultsWithinMiles: (radius: string) => `No results within ${radius} miles`,
  dropRadiusBody:
    "Here's what's available further out! Reminder: Vubo has painless and affordable vehicle shipping options.",
  itemsZsrpNoFitment: 'Try searching in a different category, or browse to find what you need!',
  itemsZsrpWithFitment: 'Try a different category, or search for a different vehicle to find parts that fit!',
  saveSearchZsrpPrompt: 'Get notified when something matching this search becomes available!',
  // The term lands between double quotes unchanged, so a term with quotes of its own shows them
  // nested.
  saveTheSearch: (term: string) => `Save the search "${term}"`,
  tiresNoResultsWithInstallationNear: 'No results with installation near',
  findInstallableTiresNearMe: 'Find installable tires near me',
  seeResults: 'See results',
  resultsFoundIn: 'Results found in ',
  searchIn: 'Search in ',
  viewAllSavedSearches: 'View all',
  addSaveSearchTitle: 'Get notified of new listings!',
  addSaveSearchText:
    "Save this search and we'll notify you when new inventory you're looking for is available.",
} as const;

/**
 * The annotation makes a key absent from both layers a compile error. It does not report a surplus
 * key that comes in through the spread, so a key dropped from the interface must be removed from
 * the shared object by hand. A key written below the spread would override the shared text for
 * English alone.
 */
export const resultsTextsEn: ResultsTexts = {
  ...resultsTextsInEnglishOnly,
  resultsNoResults: 'No Results',
  resultsOk: 'OK',
  saveThisSearch: 'Save this search',
  zsrpSuggestionsLoading: 'Loading suggestions',
  zsrpSuggestionsFailed: "We couldn't load suggestions from other categories.",
  tryAgain: 'Try again',
  saveSearchAction: 'Save',
  savedSearchConfirmation: 'You have saved this search',
  savedSearchRemoved: 'Saved search removed, tap bell again to re-save',
  saveSearchIconLabel: 'Save this search',
  savedSearchIconLabel: 'Saved search',
  notificationPromptTitle: "Don't miss out!",
  notificationPromptBody:
    'Turn on notifications and we’ll alert you when there are new vehicles for the searches you’ve saved.',
  updateSavedSearchTitle: "You've made changes to this search",
  updateSavedSearchText: 'Would you like to update your saved search, or create a new one?',
  createNewSearch: 'Create new',
  updateSearch: 'Update search',
  softPromptTitle: "Don't miss out on new results",
  softPromptBody: "To be notified of new saved search results you'll need to log into Vubo Vromix",
  softPromptLogin: 'Login',
  softPromptNoThanks: 'No Thanks',
};
