/*
 * Narrows a search whose response belongs to tires: it moves the query to the tires category,
 * turns a size in the keyword into filters and adds a quantity. The steps build one query
 * together, and a single search at the end runs it. The size is looked for in the service's tokens
 * and then in the text itself, each leaving its own marker.
 */
import type { RemoteCategoryResolver } from '@vromix/categories';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { SearchQuery } from '@vromix/search';
import { ResultSetBehavior, type Rewrite, type RewritePolicy } from '@vromix/search_domain';
import {
  applyTireSizeFilter,
  aspectRatioAspect,
  rimDiameterAspect,
  sectionWidthAspect,
  type TireSizeParts,
} from '../../tires/tire_query.ts';
import {
  containsTireSize,
  removedTireSizing,
  tireAspectRatioSection,
  tireDiameterSection,
  tireWidthSection,
} from '../../tires/tire_size_text.ts';
import type { SearchFunction, SearchWithResponse } from '../search_with_response.ts';
import { firstCategoryOf, hasTiresAspectCategory } from './category_lookups.ts';
import { Rewrites } from './rewrite_markers.ts';
import { RewriteResult, type SearchRewriter } from './search_rewriter.ts';

export const quantityAspect = 'Quantity';

/** The tire size the keyword names, by the search service's tokens. */
function sizeFromTokens(tokens: ReadonlyMap<string, string> | undefined): TireSizeParts | undefined {
  const sectionWidth = tokens?.get('section width');
  const aspectRatio = tokens?.get('aspect ratio');
  const rimDiameter = tokens?.get('rim diameter');
  // A size needs all three parts: 225, 65 and 17 make one, while 225 and 65 without a rim diameter
  // give undefined.
  if (sectionWidth === undefined || aspectRatio === undefined || rimDiameter === undefined) return undefined;
  return { sectionWidth, aspectRatio, rimDiameter };
}

/** A tire search becomes a sized tire search of the tires category, for four tires unless told otherwise. */
export class TireFitmentRewrite implements SearchRewriter {
  constructor(
    private readonly categoryResolver: RemoteCategoryResolver,
    private readonly remoteConfig: RemoteConfigData,
  ) {}

  /**
   * Sets the tires category itself, so its result stands without the category step of rewrite.
   */
  #sized(query: SearchQuery, size: TireSizeParts): SearchQuery {
    const tires = this.categoryResolver.tiresCategory;
    return query.rebuild((builder) => {
      // The size leaves the keyword because it becomes a filter below.
      if (builder.term !== undefined) builder.term = removedTireSizing(builder.term);
      builder.categoryIds.replace([tires.id]);
      builder.aspectCategoryId = tires;
      applyTireSizeFilter(builder, size);
    });
  }

  async rewrite(
    current: SearchWithResponse,
    policy: RewritePolicy,
    search: SearchFunction,
  ): Promise<RewriteResult> {
    if (!policy.allowAutomaticFitment || !hasTiresAspectCategory(current.response, this.categoryResolver))
      return RewriteResult.empty;
    const { query, response } = current;
    // One size filter already set, say a rim diameter alone, is enough to keep the keyword's size
    // from being applied.
    const sizeUnset = ![sectionWidthAspect, aspectRatioAspect, rimDiameterAspect].some((name) =>
      query.aspectFilters.has(name),
    );
    const markers: Rewrite[] = [];
    let rebuilt: SearchQuery | undefined;
    if (firstCategoryOf(query) !== this.categoryResolver.tiresCategory.id) {
      rebuilt = query.rebuild((builder) => builder.categoryIds.replace([response.dominantCategoryId.id]));
      markers.push(Rewrites.tiresCategoryApplied);
    }
    if (sizeUnset) {
      const fromTokens = sizeFromTokens(response.fitmentTokens?.tireTokens);
      if (fromTokens !== undefined) {
        // Starts again from the original query, replacing the category rebuild above; nothing is
        // lost, as #sized sets the category too.
        rebuilt = this.#sized(query, fromTokens);
        markers.push(Rewrites.keywordExtraction);
      }
      // Read from the original query, whose term still contains the size even after the tokens
      // gave one.
      const term = query.term ?? '';
      const sectionWidth = tireWidthSection(term);
      const aspectRatio = tireAspectRatioSection(term);
      const rimDiameter = tireDiameterSection(term);
      if (
        sectionWidth !== undefined &&
        aspectRatio !== undefined &&
        rimDiameter !== undefined &&
        containsTireSize(term, this.remoteConfig)
      ) {
        // When both readings succeed, the text's size wins and both markers stay.
        rebuilt = this.#sized(query, { sectionWidth, aspectRatio, rimDiameter });
        markers.push(Rewrites.keywordExtractionUsingRegex);
      }
    }
    // Builds on the earlier steps if there were any. A missing quantity alone is enough for a new
    // search, which then has no markers.
    if (!query.aspectFilters.has(quantityAspect))
      rebuilt = (rebuilt ?? query).rebuild((builder) => builder.aspectFilters.add(quantityAspect, '4'));
    if (rebuilt === undefined) return RewriteResult.empty;
    return RewriteResult.rewritten(markers, ResultSetBehavior.replace, await search(rebuilt));
  }
}
