// Canned searches: curated, named searches from remote configuration, with a built-in set as the fallback.
export { CannedSearch, LocalizedSearchString, cssColor } from './src/canned_search.ts';
export {
  RemoteConfigCannedSearchRepository,
  type CannedSearchRepository,
} from './src/canned_search_repository.ts';
export { CannedSearchTheme, CannedSearchWidget, FeaturedCategory } from './src/views/canned_search_views.tsx';
export { cannedSearchesList, type CannedSearchesReaders } from './src/canned_searches_list.ts';
export { BodyTypeButtons, type BodyTypeLabelLanguage } from './src/body_type_buttons.ts';
