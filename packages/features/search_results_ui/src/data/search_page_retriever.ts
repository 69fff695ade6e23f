import type { SearchQuery } from '@vromix/search';
import { ResultSet, ResultSetBehavior, type RewritePolicy, type SearchClient } from '@vromix/search_domain';
import { InitialPage, SubsequentPage } from './initial_page.ts';
import {
  isPostProcessor,
  type SearchResponsePostProcessor,
  type SearchRewriter,
} from './rewrite/search_rewriter.ts';
import { SearchWithResponse } from './search_with_response.ts';

/** Makes, for every first page, a fresh chain of rewriters and the post-processors of the page's query. */
export interface SearchRewriterFactory {
  makeRewriters(): readonly SearchRewriter[];
  makePostProcessors(query: SearchQuery): readonly SearchResponsePostProcessor[];
}

/** Turns a query into the first page of the search client, paired with its query. */
export class SearchProxy {
  constructor(private readonly searchClient: SearchClient) {}

  readonly search = async (query: SearchQuery): Promise<SearchWithResponse> =>
    new SearchWithResponse(query, await this.searchClient.search(query, 0));

  nextPage(page: number, query: SearchQuery) {
    return this.searchClient.search(query, page);
  }
}

/** What a paged searcher asks of the network for one page. */
export interface PageRetriever {
  initialPage(query: SearchQuery, policy: RewritePolicy, searchSessionId: string): Promise<InitialPage>;
  /** `page` counts from 0 for the first page. */
  nextPage(page: number, query: SearchQuery): Promise<SubsequentPage>;
}

/** The network work of one page: the plain search, then the rewriter chain and post-processors on a first page. */
export class SearchPageRetriever implements PageRetriever {
  constructor(
    private readonly proxy: SearchProxy,
    private readonly rewriteFactory: SearchRewriterFactory,
  ) {}

  async initialPage(
    query: SearchQuery,
    policy: RewritePolicy,
    searchSessionId: string,
  ): Promise<InitialPage> {
    const rewriters = this.rewriteFactory.makeRewriters();
    let current = await this.proxy.search(query);
    const resultSets = [
      new ResultSet(
        current.query,
        current.response.results,
        [],
        current.response.matchCount,
        ResultSetBehavior.append,
        current.response.dominantCategoryId,
      ),
    ];
    // One after the other: each rewriter reads the search the one before it settled on.
    for (const rewriter of rewriters) {
      const result = await rewriter.rewrite(current, policy, this.proxy.search, searchSessionId);
      const search = result.searchWithResponse;
      if (search === undefined) continue;
      resultSets.push(
        new ResultSet(
          search.query,
          search.response.results,
          result.rewrites,
          search.response.matchCount,
          result.behavior ?? ResultSetBehavior.append,
          search.response.dominantCategoryId,
        ),
      );
      current = search;
    }
    let page = InitialPage.fromNetworkResponse(current.response, resultSets);
    const postProcessors: SearchResponsePostProcessor[] = [
      ...rewriters.flatMap((rewriter) => (isPostProcessor(rewriter) ? [rewriter] : [])),
      ...this.rewriteFactory.makePostProcessors(query),
    ];
    for (const postProcessor of postProcessors)
      page = await postProcessor.postProcessInitialPage(page, current);
    return page;
  }

  async nextPage(page: number, query: SearchQuery): Promise<SubsequentPage> {
    const response = await this.proxy.nextPage(page, query);
    return new SubsequentPage(response.results, response.matchCount);
  }
}
