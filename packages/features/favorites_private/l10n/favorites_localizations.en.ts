/*
 * Holds the English texts of the watch list, its hearts and its sheets as one constant object.
 * login and toSeeFullList are two halves of one sentence, so the space that opens the second must
 * stay.
 */
import type { FavoritesLocalizations } from './favorites_localizations.ts';

export const favoritesLocalizationsEn: FavoritesLocalizations = {
  watchlist: 'Watchlist',
  vehiclesTab: 'Vehicles',
  partsTab: 'Parts & Accessories',
  failedSubject: 'your watchlist',
  loading: 'Loading your watchlist',
  noWatchedItems: 'You have no watched items.',
  remove: 'Remove',
  viewVehicleDetails: 'View vehicle details',
  viewItemDetails: 'View item details',
  login: 'Login',
  toSeeFullList: ' to see full list of favorites',
  sort: 'Sort',
  sortBy: 'Sort by',
  sortOrders: {
    recentlyAdded: 'Recently added',
    endingSoonest: 'Ending soonest',
    lowestPrice: 'Lowest price',
    highestPrice: 'Highest price',
    sellerName: 'Seller name',
    newlyListed: 'Newly listed',
  },
  // The title goes in unchanged, so each heart gets a name of its own: "Brake pads" gives "Watch
  // Brake pads".
  watch: (title) => `Watch ${title}`,
  unwatch: (title) => `Stop watching ${title}`,
  watchFailed: 'The item could not be added to your watchlist. Try again.',
  unwatchFailed: 'The item could not be removed from your watchlist. Try again.',
  promptTitle: 'Your watchlist, all in one place',
  promptText:
    'All your watched Vubo Parts, Accessories, and Vehicles are now accessible from the Vromix app. Simply sign in to sync your watchlist!',
  goToWatchlist: 'Go to my watchlist',
  close: 'Close',
};
