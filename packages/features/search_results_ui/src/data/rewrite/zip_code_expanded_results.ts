import { isVehicleSearch, type RemoteCategoryResolver } from '@vromix/categories';
import { SearchLocationBuilder } from '@vromix/search';
import { ResultSetBehavior, type RewritePolicy } from '@vromix/search_domain';
import type { SearchFunction, SearchWithResponse } from '../search_with_response.ts';
import { Rewrites } from './rewrite_markers.ts';
import { RewriteResult, type SearchRewriter } from './search_rewriter.ts';

/** A vehicle search that finds nothing within its radius is searched again nationwide, nearest first. */
export class ZipCodeExpandedResults implements SearchRewriter {
  constructor(private readonly categoryResolver: RemoteCategoryResolver) {}

  async rewrite(
    current: SearchWithResponse,
    _policy: RewritePolicy,
    search: SearchFunction,
  ): Promise<RewriteResult> {
    const location = current.query.location;
    if (current.response.matchCount >= 1 || location?.radius === undefined) return RewriteResult.empty;
    if (!isVehicleSearch(this.categoryResolver, current.query)) return RewriteResult.empty;
    const nationwide = new SearchLocationBuilder();
    nationwide.postalcode = location.postalcode;
    // The query drops a location without a radius, so the search has no distance limit.
    const query = current.query.rebuild((builder) => {
      builder.location = nationwide;
      builder.sorting = 'distance';
    });
    const expanded = await search(query);
    if (expanded.response.matchCount === 0) return RewriteResult.empty;
    return RewriteResult.rewritten([Rewrites.dropRadius], ResultSetBehavior.append, expanded);
  }
}
