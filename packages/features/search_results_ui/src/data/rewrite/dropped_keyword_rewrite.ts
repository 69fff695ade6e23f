/*
 * Turns the relaxed listings that came with a reply into a result set of their own, placed after
 * the existing ones. It keeps the query and the category data of the current search, and gives up
 * when the search is not for parts or no such listings came.
 */
import type { CategoriesController, RemoteCategoryResolver } from '@vromix/categories';
import { ResultSetBehavior, SearchResultsNetworkResponse } from '@vromix/search_domain';
import { SearchWithResponse } from '../search_with_response.ts';
import { isPartsSearch } from './category_lookups.ts';
import { Rewrites } from './rewrite_markers.ts';
import { RewriteResult, type SearchRewriter } from './search_rewriter.ts';

/** Shows, after a parts search, what the search service found for fewer of its words; sends no request. */
export class DroppedKeywordRewrite implements SearchRewriter {
  constructor(
    private readonly categoriesController: CategoriesController,
    private readonly categoryResolver: RemoteCategoryResolver,
  ) {}

  async rewrite(current: SearchWithResponse): Promise<RewriteResult> {
    if (!(await isPartsSearch(current.query, this.categoriesController, this.categoryResolver)))
      return RewriteResult.empty;
    const relaxed = current.response.rewrite;
    if (relaxed === undefined || relaxed.listings.length === 0) return RewriteResult.empty;
    // The total is the number of listings at hand, so 5 listings count as 5 of 5 and leave no
    // further page to fetch. Leaving `rewrite` undefined keeps the same listings from being added
    // twice.
    const response = new SearchResultsNetworkResponse({
      matchCount: relaxed.listings.length,
      results: relaxed.listings,
      fitmentTypes: current.response.fitmentTypes,
      dominantCategoryId: current.response.dominantCategoryId,
      categoryCoverage: current.response.categoryCoverage,
      keywordCorrection: undefined,
      fitmentTokens: undefined,
      rewrite: undefined,
    });
    return RewriteResult.rewritten(
      [Rewrites.droppedKeyword],
      ResultSetBehavior.append,
      new SearchWithResponse(current.query, response),
    );
  }
}
