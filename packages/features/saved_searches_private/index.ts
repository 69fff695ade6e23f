// The saved searches' factory: it builds the device file, the account's followed interests and the controller.
export { createSavedSearches } from './src/create_saved_searches.tsx';
export {
  savedSearchesDependencies,
  type SavedSearchesRoleSources,
} from './src/wiring/saved_searches_dependencies.ts';
