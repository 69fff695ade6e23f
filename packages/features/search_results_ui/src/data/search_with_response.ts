import type { SearchQuery } from '@vromix/search';
import type { SearchResultsNetworkResponse } from '@vromix/search_domain';

/** One query and the first page the search service answered for it. */
export class SearchWithResponse {
  constructor(
    readonly query: SearchQuery,
    readonly response: SearchResultsNetworkResponse,
  ) {}
}

/** Runs the first page of a query; the rewriters run every search of theirs through it. */
export type SearchFunction = (query: SearchQuery) => Promise<SearchWithResponse>;
