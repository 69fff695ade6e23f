import { defineRole, type Role, withParts } from '@vromix/feature_role';
import {
  loadSearchPages,
  searchDestinations,
  searchParts,
  type SearchFeature,
  type SearchParts,
  type SearchRoles,
  type SearchSources,
} from '@vromix/search_results_ui';

export type SearchRole = Role<SearchFeature, (typeof searchDestinations)[number]> & SearchParts;

/**
 * Search: the search page, the results pages and the refine screen. Its code loads with the first
 * destination opened, and is built once; the results' part loads as the search page opens. The roles it
 * reaches are read from the app when it is first built.
 */
export function searchResultsUiRole(app: SearchSources & SearchRoles): SearchRole {
  const role = defineRole({
    name: 'search',
    serves: searchDestinations,
    load: async () => (await loadSearchPages()).createSearch,
    dependencies: async () => (await loadSearchPages()).searchDependencies(app),
  });
  return withParts<SearchRole>(role, searchParts(role));
}
