import type { SearchResultsWidgetDependenciesData } from '../../results/search_results_dependencies.ts';

/** What the first page's rewriters read of the app. */
export type SearchRewriteDependencies = Pick<
  SearchResultsWidgetDependenciesData,
  | 'queryUnderstander'
  | 'categoryResolver'
  | 'categoriesController'
  | 'firebaseReporter'
  | 'remoteConfig'
  | 'garageRepository'
>;
