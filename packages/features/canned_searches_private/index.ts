// The app's canned searches: the one repository of remote configuration's named searches, and the
// destination that opens one by its id; the app's role loads them with its one import.
export {
  CannedSearches,
  createCannedSearches,
  type CannedSearchesSources,
} from './src/wiring/create_canned_searches.ts';
