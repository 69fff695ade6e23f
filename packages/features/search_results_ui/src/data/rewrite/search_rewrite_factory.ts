/*
 * Builds the steps that SearchPageRetriever runs on a first page. The rewriters come in the order
 * in which they run, each seeing the search the previous ones settled on, and those that also
 * post-process do so before the post-processor made here.
 */
import type { SearchQuery } from '@vromix/search';
import type { SearchRewriterFactory } from '../search_page_retriever.ts';
import { AiKeywordRewrite } from './ai_keyword_rewrite.ts';
import { ApplyModifiedQuery } from './apply_modified_query.ts';
import { CategoryRewrite } from './category_rewrite.ts';
import { DroppedKeywordRewrite } from './dropped_keyword_rewrite.ts';
import { FitmentRewrite } from './fitment_rewrite.ts';
import { FitmentZeroSearchResultsRewrite } from './fitment_zero_search_results_rewrite.ts';
import { InstallableTireZeroResultsRewrite } from './installable_tire_zero_results_rewrite.ts';
import type { SearchRewriteDependencies } from './rewrite_dependencies.ts';
import type { SearchResponsePostProcessor, SearchRewriter } from './search_rewriter.ts';
import { TireFitmentRewrite } from './tire_fitment_rewrite.ts';
import { ZipCodeExpandedResults } from './zip_code_expanded_results.ts';

/** The fixed chain of the first page, made fresh for every first page, and its closing post-processor. */
export class SearchRewriteFactory implements SearchRewriterFactory {
  constructor(private readonly dependencies: SearchRewriteDependencies) {}

  /**
   * New instances are needed on each call: FitmentRewrite starts reading the garage when
   * constructed, and FitmentZeroSearchResultsRewrite remembers the vehicle it dropped, which would
   * otherwise leak into the next page.
   */
  makeRewriters(): readonly SearchRewriter[] {
    const { queryUnderstander, categoryResolver, categoriesController, firebaseReporter, remoteConfig } =
      this.dependencies;
    // Order matters: FitmentRewrite comes before FitmentZeroSearchResultsRewrite, so a vehicle
    // fitted automatically can be taken off again when it leaves no matches.
    return [
      new AiKeywordRewrite(queryUnderstander, categoryResolver, categoriesController, firebaseReporter),
      new CategoryRewrite(categoryResolver, categoriesController, remoteConfig),
      new TireFitmentRewrite(categoryResolver, remoteConfig),
      new InstallableTireZeroResultsRewrite(),
      new FitmentRewrite(this.dependencies.garageRepository, categoryResolver),
      new FitmentZeroSearchResultsRewrite(),
      new DroppedKeywordRewrite(categoriesController, categoryResolver),
      new ZipCodeExpandedResults(categoryResolver),
    ];
  }

  /**
   * The query is the one the page was asked for, before the chain rewrote it.
   */
  makePostProcessors(query: SearchQuery): readonly SearchResponsePostProcessor[] {
    return [
      new ApplyModifiedQuery(
        query,
        this.dependencies.categoriesController,
        this.dependencies.categoryResolver,
      ),
    ];
  }
}
