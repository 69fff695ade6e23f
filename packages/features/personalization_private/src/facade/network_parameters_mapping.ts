/*
 * Translates what a parts strip asks for into the parameters of a network request. The kind of the
 * strip's parameters picks the branch: all but one lead to the Solvik service, and torvoParts
 * leads to the merchandising service. The function sends nothing and keeps no state, but it throws
 * at once when the configuration lacks something its kind needs.
 */
import type { VuboCategoryId } from '@vromix/entities';
import {
  PartsNetworkParameters,
  SolvikPartsNetworkParameters,
  type PartsRecommendationUiConfig,
} from '@vromix/personalization';
import type { PopularCategoriesRepo } from '../popular_categories/popular_categories_repo.ts';

/** The category resolver's brake rotors category, which gets the rotors spectrum. */
export interface BrakeRotorsCategory {
  brakeRotorsCategory(): VuboCategoryId;
}

/** The network parameters of a parts strip. A missing vehicle or tracking page that the kind needs is a caller error. */
export function mapUiToNetworkConfig(
  config: PartsRecommendationUiConfig,
  popularCategoriesRepo: Pick<PopularCategoriesRepo, 'popularCategoriesForVehicle'>,
  categoryResolver: BrakeRotorsCategory,
): PartsNetworkParameters {
  const parameters = config.parameters;
  // There is no default branch, so under strict type checking a new kind without a case fails to
  // compile instead of returning undefined.
  switch (parameters.kind) {
    case 'popularParts':
      // No categories are given, so this asks for popular parts across the board, unlike the two
      // cases below that narrow the same algorithm.
      return new SolvikPartsNetworkParameters({ algorithm: 'popular' });
    case 'popularCategoriesForVehicle': {
      // Checked before the repository is asked, because the categories are looked up by vehicle.
      // The screen name in the message points to the strip at fault.
      if (config.vehicle === undefined)
        throw new Error(
          `Popular categories for a vehicle need a vehicle (placement ${config.placement.screen})`,
        );
      return new SolvikPartsNetworkParameters({
        algorithm: 'popular',
        leafCategories: popularCategoriesRepo.popularCategoriesForVehicle(config.vehicle),
      });
    }
    case 'popularForLeafCategories':
      return new SolvikPartsNetworkParameters({
        algorithm: 'popular',
        leafCategories: parameters.leafCategories,
      });
    case 'spectrumOfValue':
      // The service wants a product type besides the category. With the rotors category 33564, as
      // in the tests, it is "rotors"; 33710 or any other category gives "headlight", so a caller
      // must not use this kind for unrelated categories.
      return new SolvikPartsNetworkParameters({
        algorithm: 'spectrumOfValue',
        leafCategories: [parameters.categoryId],
        productType: parameters.categoryId.equals(categoryResolver.brakeRotorsCategory())
          ? 'rotors'
          : 'headlight',
      });
    // Takes one browse category and covers the tree below it, so it is sent as browseCategory and
    // not in the list of leaf categories.
    case 'popularForCategoryTree':
      return new SolvikPartsNetworkParameters({
        algorithm: 'popularForSubtree',
        browseCategory: parameters.categoryId,
      });
    case 'popularForBudget':
      return new SolvikPartsNetworkParameters({
        algorithm: 'popularForBudget',
        priceBucket: parameters.priceBucket,
      });
    case 'torvoParts': {
      const pageId = config.placement.batchTrackPageId;
      // The tracking page is part of this request itself, not only of its analytics, so it cannot
      // be left out. The seed listing may be undefined.
      if (pageId === undefined)
        throw new Error(
          `A merchandising placement needs a tracking page (placement ${config.placement.screen})`,
        );
      return PartsNetworkParameters.torvo(pageId, parameters.placementId, parameters.seedListingId);
    }
  }
}
