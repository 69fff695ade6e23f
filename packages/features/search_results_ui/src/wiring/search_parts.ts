import type { Role } from '@vromix/feature_role';
import type { SearchDomainProvider } from '@vromix/search_domain';
import { holdWarmUpsWhile } from '@vromix/app_services';
import type { SearchFeature } from '../search_feature.ts';
import { loadSearchPages } from './search_code.ts';

/** The destinations search serves in the app's destination table. */
export const searchDestinations = [
  'goToKeywordSearch',
  'goToNamedSearch',
  'goToSearchSuggestions',
  'goToQuantitySheet',
] as const;

type SearchRoleCore = Role<SearchFeature, (typeof searchDestinations)[number]>;

/** What the app reads of search besides its screens. */
export interface SearchParts extends Pick<SearchRoleCore, 'served'> {
  /** The search clients: results, refinements, price bands and keyword readings; loaded with the results page. */
  searchDomain(): Promise<SearchDomainProvider>;
  /** The search page's code, loaded ahead of the first search or with it. */
  loadCode(): ReturnType<typeof loadSearchPages>;
}

/** The parts over the role that builds search. */
export function searchParts(role: Pick<SearchRoleCore, 'feature' | 'loaded' | 'served'>): SearchParts {
  let served: SearchRoleCore['served'] | undefined;
  return {
    searchDomain: async () => (await role.feature()).searchDomain(),
    loadCode: loadSearchPages,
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
  };
}
