/*
 * Gives the English wording that lookupSavedSearchesTexts returns for a locale whose language is
 * "en". The SavedSearchesTexts type makes a missing text a compile error. Keep the space that ends
 * partsOnWebsite, since the website's domain follows it.
 */
import type { SavedSearchesTexts } from './saved_searches_texts.ts';

export const savedSearchesTextsEn: SavedSearchesTexts = {
  savedSearches: 'Saved Searches',
  vehiclesTab: 'Vehicles',
  partsTab: 'Parts & Accessories',
  partsOnWebsite:
    'We’re working hard to fully integrate Parts & Accessories in the Vubo Vromix app! For now, you can find your Parts & Accessories saved searches on ',
  viewSavedSearches: 'View saved searches',
  loading: 'Loading your saved searches',
  noSavedSearches: 'No saved searches',
  carsAndTrucks: 'Cars & Trucks',
  motorcycles: 'Motorcycles',
  powersports: 'Powersports',
  others: 'Others',
  noVehicleSpecified: 'No vehicle specified',
  newResults: 'New',
  filters: (count) => `Filters (${count})`,
  deleteSearch: (title) => `Delete ${title}`,
  itemDeleted: 'Item deleted',
  undo: 'Undo',
  limitTitle: 'Limit reached',
  // The limits test pins this sentence for 50, so rewording it means changing that expectation
  // too.
  limitMessage: (limit) =>
    `You can save up to ${limit} searches. To update your "Saved searches" list, visit My Vromix.`,
  updateNow: 'Update now',
  close: 'Close',
};
