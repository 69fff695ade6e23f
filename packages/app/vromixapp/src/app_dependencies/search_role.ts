import { defineRole, type Role } from '@vromix/feature_role';
import { loadSearchResults, type SearchDependencies, type SearchFeature } from '@vromix/search_results_ui';
import type * as SearchEntry from './search_entry.ts';

/**
 * Search: the search page, the results pages and the refine screen. Its code loads with the first
 * destination opened, and is built once; the results' part loads as the search page opens.
 */
export function searchRole(dependencies: () => SearchDependencies): Role<SearchFeature> {
  return defineRole({
    name: 'search',
    load: async () => (await loadSearchCode()).createSearch,
    dependencies,
  });
}

/** The search page's code, loaded ahead of the first search or with it. */
export function loadSearchCode(): Promise<typeof SearchEntry> {
  // Nearly every way into search shows results: their code loads beside the search page's, not after it.
  loadSearchResults().catch(() => undefined);
  return import('./search_entry.ts');
}
