// How saved searches are done: the device file, the account's followed interests and the controller.
export {
  CloudSavedSearchesLoader,
  LocalSavedSearchesLoader,
  decodeSavedSearches,
  encodeSavedSearches,
  savedSearchesFileName,
  type AddResult,
  type SavedSearchesClient,
  type SavedSearchesLoader,
  type SavedSearchesSnapshot,
} from './src/data/saved_search_stores.ts';
export {
  SavedSearchesControllerPrivate,
  interestIdsOf,
  maxSavedSearches,
  savedSearchEvent,
  type SavedSearchNotification,
  type SavedSearchesControllerDependencies,
} from './src/data/saved_searches_controller.ts';
export { createSavedSearches } from './src/create_saved_searches.tsx';
