/*
 * Searches again without the vehicle when a fitted, unfiltered query matches nothing, and appends
 * the wider results if there are any. What rewrite sets aside in the private field,
 * postProcessInitialPage later puts on the page, so an instance belongs to one first page and
 * rewrite has to run before the post-processing.
 */
import type { VehicleFitment } from '@vromix/search';
import { ResultSetBehavior, type RewritePolicy } from '@vromix/search_domain';
import type { InitialPage } from '../initial_page.ts';
import type { SearchFunction, SearchWithResponse } from '../search_with_response.ts';
import { Rewrites } from './rewrite_markers.ts';
import { RewriteResult, type SearchResponsePostProcessor, type SearchRewriter } from './search_rewriter.ts';

/** A vehicle-fitted search that finds nothing shows the results for all vehicles, keeping the vehicle in mind. */
export class FitmentZeroSearchResultsRewrite implements SearchRewriter, SearchResponsePostProcessor {
  #droppedFitment: VehicleFitment | undefined;

  async rewrite(
    current: SearchWithResponse,
    _policy: RewritePolicy,
    search: SearchFunction,
  ): Promise<RewriteResult> {
    const fitment = current.query.vehicleFitment;
    if (current.response.matchCount !== 0 || current.query.filterCount !== 0 || fitment === undefined)
      return RewriteResult.empty;
    const unfitted = await search(
      current.query.rebuild((builder) => {
        builder.vehicleFitment = undefined;
      }),
    );
    if (unfitted.response.matchCount <= 0) return RewriteResult.empty;
    // Set after the wider search has matched something: a rewrite that declines leaves the field
    // undefined, and the page then goes through unchanged.
    this.#droppedFitment = fitment;
    return RewriteResult.rewritten([Rewrites.droppedFitmentZsrp], ResultSetBehavior.append, unfitted);
  }

  postProcessInitialPage(page: InitialPage): InitialPage {
    return this.#droppedFitment === undefined
      ? page
      : page.copyWith({ droppedFitment: this.#droppedFitment });
  }
}
