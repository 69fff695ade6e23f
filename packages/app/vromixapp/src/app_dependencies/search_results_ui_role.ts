import { defineRole, type Role, withParts } from '@vromix/feature_role';
import {
  loadSearchCode as loadSearchEntry,
  loadSearchResults,
  type SearchFeature,
  type SearchRoles,
  type SearchSources,
} from '@vromix/search_results_ui';
import type { SearchDomainProvider } from '@vromix/search_domain';
import { holdWarmUpsWhile } from '@vromix/app_services';

/** The destinations the role serves in the app's destination table. */
const searchDestinations = [
  'goToKeywordSearch',
  'goToNamedSearch',
  'goToSearchSuggestions',
  'goToQuantitySheet',
] as const;

export interface SearchRole extends Role<SearchFeature, (typeof searchDestinations)[number]> {
  /** The search clients: results, refinements, price bands and keyword readings; loaded with the results page. */
  searchDomain(): Promise<SearchDomainProvider>;
  /** The search page's code, loaded ahead of the first search or with it. */
  loadCode(): ReturnType<typeof loadSearchEntry>;
}

/**
 * Search: the search page, the results pages and the refine screen. Its code loads with the first
 * destination opened, and is built once; the results' part loads as the search page opens. The roles it
 * reaches are read from the app when it is first built.
 */
export function searchResultsUiRole(app: SearchSources & SearchRoles): SearchRole {
  const role = defineRole({
    name: 'search',
    serves: searchDestinations,
    load: async () => (await loadSearchCode()).createSearch,
    dependencies: async () => (await loadSearchCode()).searchDependencies(app),
  });
  let served: typeof role.served | undefined;
  return withParts<SearchRole>(role, {
    searchDomain: async () => (await role.feature()).searchDomain(),
    loadCode: loadSearchCode,
    get served() {
      return (served ??= {
        ...role.served,
        // The search page holds the warm-ups for other screens once it is built; a tap made before its
        // code is in holds them from the tap, so that none starts while that code loads and the user types.
        goToSearchSuggestions: (params) => {
          if (role.loaded === undefined) holdWarmUpsWhile(role.feature());
          return role.served.goToSearchSuggestions(params);
        },
      });
    },
  });
}

function loadSearchCode(): ReturnType<typeof loadSearchEntry> {
  // Nearly every way into search shows results: their code loads beside the search page's, not after it.
  loadSearchResults().catch(() => undefined);
  return loadSearchEntry();
}
