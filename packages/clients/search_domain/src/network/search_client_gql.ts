import type { BackgroundParser } from '@platform/background_parse';
import type { ListingSummary } from '@vromix/entities';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { SearchQuery } from '@vromix/search';
import type { GraphClient } from '@vromix/vromix_gql';
import { GSearchResults } from './graphql/__generated__/search.graphql.req.gql.ts';
import { GSimpleSearch } from './graphql/__generated__/simplesearch.graphql.req.gql.ts';
import { SearchResultsRequest } from './graphql/search_results_request.ts';
import { SimpleSearchRequest } from './graphql/simple_search_request.ts';
import type { SearchResultsNetworkResponse } from '../model/search_results_network_response.ts';
import type { SearchDomainDependencies, SupportedRootCategories } from './search_domain_dependencies.ts';
import { fillSearchVariables, makeSearchArguments, searchPageSize } from './search_arguments.ts';
import { mapSimpleSearchResponseFromNetwork, mapSrpResponseFromNetwork } from './search_response_mapping.ts';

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
