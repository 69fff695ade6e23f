// Saved searches as the app reaches them: what they need, and what they serve.
export type {
  SavedSearchMessage,
  SavedSearchesAccountClient,
  SavedSearchesDependencies,
  SavedSearchesFeature,
} from './src/saved_searches_feature.ts';
