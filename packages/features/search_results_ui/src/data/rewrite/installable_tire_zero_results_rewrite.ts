import { ResultSetBehavior, type RewritePolicy } from '@vromix/search_domain';
import type { SearchFunction, SearchWithResponse } from '../search_with_response.ts';
import { Rewrites } from './rewrite_markers.ts';
import { RewriteResult, type SearchRewriter } from './search_rewriter.ts';

/** An installation-only tire search that finds nothing is searched again for all tires. */
export class InstallableTireZeroResultsRewrite implements SearchRewriter {
  async rewrite(
    current: SearchWithResponse,
    _policy: RewritePolicy,
    search: SearchFunction,
  ): Promise<RewriteResult> {
    if (current.response.results.length > 0 || !(current.query.tireInstallationListingsOnly ?? false))
      return RewriteResult.empty;
    const allTires = current.query.rebuild((builder) => {
      builder.tireInstallationListingsOnly = false;
    });
    // Added even when empty: the tires zero-results card then offers installation elsewhere.
    return RewriteResult.rewritten(
      [Rewrites.dropTireInstallation],
      ResultSetBehavior.append,
      await search(allTires),
    );
  }
}
