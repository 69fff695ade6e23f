// Saved searches as the app reaches them: what they need, and what they serve.
export type {
  SavedSearchMessage,
  SavedSearchesAccountClient,
  SavedSearchesDependencies,
  SavedSearchesFeature,
} from './src/saved_searches_feature.ts';
// What the app reads of them from the first frame: the results page's bell and the count of new results.
export { savedSearchesParts, type SavedSearchesParts } from './src/saved_searches_parts.ts';
