import type { BackgroundParser } from '@platform/background_parse';
import type { ListingSummary } from '@vromix/entities';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { SearchQuery } from '@vromix/search';
import { tarvoNow } from '@vromix/tarvo_time';
import type { GraphClient } from '@vromix/vromix_gql';
import type {
  GV3_SaaS_GlobalAspectConstraint,
  GV3_SaaS_SaaSLocation,
  GV3_SaaS_ScopedAspectConstraint,
  GV3_SaaS_SortOrder,
  GV3_SaaS_StructuredQueryContext,
} from '../../__generated__/schema.gql.ts';
import { GSearchResults } from './graphql/__generated__/search.graphql.req.gql.ts';
import type { GSearchResultsVarsBuilder } from './graphql/__generated__/search.graphql.var.gql.ts';
import type { GSimpleSearchVarsBuilder } from './graphql/__generated__/simplesearch.graphql.var.gql.ts';
import { GSimpleSearch } from './graphql/__generated__/simplesearch.graphql.req.gql.ts';
import { SearchResultsRequest } from './graphql/search_results_request.ts';
import { SimpleSearchRequest } from './graphql/simple_search_request.ts';
import type { SearchResultsNetworkResponse } from '../model/search_results_network_response.ts';
import type { SearchDomainDependencies, SupportedRootCategories } from './search_domain_dependencies.ts';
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
import { mapSimpleSearchResponseFromNetwork, mapSrpResponseFromNetwork } from './search_response_mapping.ts';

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
function fillSearchVariables(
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

/** The longest a later page waits, once in, for an idle moment to be read in. */
const laterPageLatestMs = 100;

/** The app's one way to fetch listings for a query. */
export interface SearchClient {
  /** One page of the results page; `page` counts from 0. */
  search(query: SearchQuery, page: number): Promise<SearchResultsNetworkResponse>;
  /** Listing summaries for carousels and feeds; `pageNumber` counts from 0. */
  simpleSearch(
    query: SearchQuery,
    options?: { readonly pageNumber?: number; readonly pageSize?: number },
  ): Promise<readonly ListingSummary[]>;
}

/** Searches through the gateway's SearchResults and SimpleSearch operations; it keeps nothing between calls. */
export class SearchClientGQL implements SearchClient {
  constructor(
    readonly client: GraphClient,
    readonly now: () => Date,
    readonly dependencies: SearchDomainDependencies,
    readonly categoryResolver: SupportedRootCategories,
    readonly remoteConfig: RemoteConfigData,
    /**
     * Reads the pages after the first, which come while the list scrolls: off the scroll's frames, soon
     * enough that a fast scroll does not reach the end before them. The first page is read at once, as
     * the screen waits for it.
     */
    laterPagesParser?: BackgroundParser,
  ) {
    this.#laterPagesParser = laterPagesParser && {
      parse: (parse, text) => laterPagesParser.parse(parse, text, { latestAfterMs: laterPageLatestMs }),
    };
  }

  readonly #laterPagesParser: BackgroundParser | undefined;

  async search(query: SearchQuery, page: number): Promise<SearchResultsNetworkResponse> {
    const config = makeSearchArguments(this.now, this.dependencies, query);
    const request = GSearchResults(({ vars }) => fillSearchVariables(vars, config, searchPageSize, page + 1));
    const response = await this.client.execute(
      new SearchResultsRequest(
        request,
        (data, { vlogId }) =>
          mapSrpResponseFromNetwork(
            data,
            this.dependencies,
            this.remoteConfig,
            vlogId,
            query,
            new Set([
              ...this.categoryResolver.rootCategoriesForParts,
              ...this.categoryResolver.rootCategoriesForVehicles,
            ]),
          ),
        page === 0 ? undefined : this.#laterPagesParser,
      ),
    );
    return response.data;
  }

  async simpleSearch(
    query: SearchQuery,
    {
      pageNumber = 0,
      pageSize = searchPageSize,
    }: { readonly pageNumber?: number; readonly pageSize?: number } = {},
  ): Promise<readonly ListingSummary[]> {
    const config = makeSearchArguments(this.now, this.dependencies, query);
    const request = GSimpleSearch(({ vars }) => fillSearchVariables(vars, config, pageSize, pageNumber + 1));
    const response = await this.client.execute(
      new SimpleSearchRequest(request, (data, { vlogId }) =>
        mapSimpleSearchResponseFromNetwork(data, this.dependencies, this.remoteConfig, query, vlogId),
      ),
    );
    return response.data;
  }
}
