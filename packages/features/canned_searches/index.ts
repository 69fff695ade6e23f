// Canned searches: curated, named searches from remote configuration, with a built-in set as the fallback.
export {
  CannedSearch,
  LocalizedSearchString,
  cssColor,
  type CannedSearchCategories,
} from './src/canned_search.ts';
export { builtInCannedSearchConfig } from './src/built_in_config.ts';
export {
  RemoteConfigCannedSearchRepository,
  cannedSearchesConfigKey,
  parseCannedSearchConfig,
  type CannedSearchRepository,
} from './src/canned_search_repository.ts';
export {
  CannedSearchIcon,
  CannedSearchTheme,
  CannedSearchWidget,
  FeaturedCategory,
  type OnCannedSearchTap,
} from './src/views/canned_search_views.tsx';
export { cannedSearchesList, type CannedSearchesReaders } from './src/canned_searches_list.ts';
