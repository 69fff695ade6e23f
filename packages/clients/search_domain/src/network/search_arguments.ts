import type { SearchQuery } from '@vromix/search';
import { tarvoNow } from '@vromix/tarvo_time';
import type {
  GV3_SaaS_GlobalAspectConstraint,
  GV3_SaaS_SaaSLocation,
  GV3_SaaS_ScopedAspectConstraint,
  GV3_SaaS_SortOrder,
  GV3_SaaS_StructuredQueryContext,
} from '../../__generated__/schema.gql.ts';
import type { GSearchResultsVarsBuilder } from './graphql/__generated__/search.graphql.var.gql.ts';
import type { GSimpleSearchVarsBuilder } from './graphql/__generated__/simplesearch.graphql.var.gql.ts';
import type { SearchDomainDependencies } from './search_domain_dependencies.ts';
import {
  SortOrderMapping,
  globalConstraints,
  rewriteBlocklist,
  scopedAspects,
  shippingLocation,
  structuredQueryContext,
  userLocation,
  type CountryAndPostalCode,
} from './search_request_mapping.ts';

/** The results page asks for pages of this many listings. */
export const searchPageSize = 20;

/** A query in the search service's vocabulary, shared by the search, refinement and price clients. */
export interface SearchRequestConfig {
  readonly categoryId: number;
  readonly rewriteBlocklist: readonly string[];
  readonly globalAspects: readonly GV3_SaaS_GlobalAspectConstraint[];
  readonly scopedAspects: readonly GV3_SaaS_ScopedAspectConstraint[];
  readonly sortOrder: GV3_SaaS_SortOrder | undefined;
  readonly userLocation: GV3_SaaS_SaaSLocation;
  readonly shippingLocation: GV3_SaaS_SaaSLocation;
  readonly structuredQueryContext: GV3_SaaS_StructuredQueryContext | undefined;
  readonly keyword: string | undefined;
}

/**
 * The search service's description of a query. `now` is the caller's clock, kept for its signature:
 * every time is read from the app clock. Fails, before anything is sent, on a value no table knows.
 */
export function makeSearchArguments(
  now: () => Date,
  dependencies: Pick<SearchDomainDependencies, 'locationStorage'>,
  query: SearchQuery,
): SearchRequestConfig {
  void now;
  const postalCode = dependencies.locationStorage.getLastKnownPostalCode();
  const location: CountryAndPostalCode = { country: 'US', postalCode };
  const blocklist = rewriteBlocklist(query);
  const global = globalConstraints(query, tarvoNow(), postalCode);
  const scoped = scopedAspects(query, tarvoNow());
  const sortOrder = query.sorting === undefined ? undefined : SortOrderMapping.asSortOrder(query.sorting);
  const user = userLocation(location);
  const context = structuredQueryContext(query.vehicleFitment);
  const shipping = shippingLocation(location, query);
  const [categoryId] = query.categoryIds;
  if (categoryId === undefined) throw new TypeError('A search query without a category cannot be searched');
  return {
    categoryId,
    rewriteBlocklist: blocklist,
    globalAspects: global,
    scopedAspects: scoped,
    sortOrder,
    userLocation: user,
    shippingLocation: shipping,
    structuredQueryContext: context,
    keyword: query.term,
  };
}

/** Copies a config into the variables of SearchResults or SimpleSearch: the two share their eleven names. */
export function fillSearchVariables(
  vars: GSearchResultsVarsBuilder | GSimpleSearchVarsBuilder,
  config: SearchRequestConfig,
  limit: number,
  pageNumber: number,
): void {
  vars.categoryId.add(config.categoryId);
  vars.outputRewriteBlacklist.addAll(config.rewriteBlocklist);
  vars.globalAspects.addAll(config.globalAspects);
  vars.scopedAspects.addAll(config.scopedAspects);
  vars.sortOrder = config.sortOrder ?? null;
  vars.userContext.userLocation.replace(config.userLocation);
  vars.shipToLocation.replace(config.shippingLocation);
  vars.keyword = config.keyword ?? null;
  vars.limit = limit;
  vars.pageNumber = pageNumber;
  if (config.structuredQueryContext !== undefined)
    vars.structuredQueryContext.replace(config.structuredQueryContext);
}
