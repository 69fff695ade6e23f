import { FieldValue, VuboCategoryId, type ListingId } from '@vromix/entities';
import { BatchTrackPageId, type TrackingPlacement } from '@vromix/batch_track_api';
import type { PriceBucket } from './recommendation_kinds.ts';

/** Popular parts for the vehicle. */
export class PopularParts extends FieldValue {
  readonly kind = 'popularParts';
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** Popular parts in the categories the popular-categories file lists for the vehicle's make and model. */
export class PopularCategoriesForVehicle extends FieldValue {
  readonly kind = 'popularCategoriesForVehicle';
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** Popular parts in these leaf categories. */
export class PopularForLeafCategories extends FieldValue {
  readonly kind = 'popularForLeafCategories';
  constructor(readonly leafCategories: readonly VuboCategoryId[]) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.leafCategories];
  }
}

/** Items of one category that carry a value tag and a product type. */
export class SpectrumOfValue extends FieldValue {
  readonly kind = 'spectrumOfValue';
  constructor(readonly categoryId: VuboCategoryId) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.categoryId];
  }
}

/** Popular parts anywhere under this category. */
export class PopularForCategoryTree extends FieldValue {
  readonly kind = 'popularForCategoryTree';
  constructor(readonly categoryId: VuboCategoryId) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.categoryId];
  }
}

/** Popular parts within one price bucket. */
export class PopularForBudget extends FieldValue {
  readonly kind = 'popularForBudget';
  constructor(readonly priceBucket: PriceBucket) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.priceBucket];
  }
}

/** The placement of the parts home's coupon strip. */
export const seedlessPartsPlacementId = 102830;

/** A placement of the merchandising service, optionally seeded by one listing. */
export class TorvoPartsRecommendationParameters extends FieldValue {
  readonly kind = 'torvoParts';
  constructor(
    readonly placementId: number,
    readonly seedListingId: ListingId | undefined,
  ) {
    super();
  }

  static seeded(placementId: number, seedListingId: ListingId): TorvoPartsRecommendationParameters {
    return new TorvoPartsRecommendationParameters(placementId, seedListingId);
  }

  static seedless(): TorvoPartsRecommendationParameters {
    return new TorvoPartsRecommendationParameters(seedlessPartsPlacementId, undefined);
  }

  protected fields(): readonly unknown[] {
    return [this.placementId, this.seedListingId];
  }
}

/** What a parts strip asks for. */
export type PartsRecommendationParameters =
  | PopularParts
  | PopularCategoriesForVehicle
  | PopularForLeafCategories
  | SpectrumOfValue
  | PopularForCategoryTree
  | PopularForBudget
  | TorvoPartsRecommendationParameters;

/** A vehicles placement of the merchandising service in one category. */
export class TorvoVehiclesRecommendationParameters extends FieldValue {
  constructor(
    readonly placementId: number,
    readonly categoryId: VuboCategoryId,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.placementId, this.categoryId];
  }
}

export type VehiclesRecommendationParameters = TorvoVehiclesRecommendationParameters;

/** Placements compare by value over all their fields. */
export function placementFields(placement: TrackingPlacement): readonly unknown[] {
  return [placement.screen, placement.screenIdentifier, placement.position, placement.batchTrackPageId?.id];
}

/** What the vehicle feed asks for. */
export class VehiclesRecommendationConfig extends FieldValue {
  constructor(
    readonly placement: TrackingPlacement,
    readonly parameters: VehiclesRecommendationParameters,
  ) {
    super();
  }

  /** The vehicle feed's placement: recommended cars and trucks. */
  static readonly vehiclesFeed = new VehiclesRecommendationConfig(
    { screen: 'vehicles_feed', batchTrackPageId: BatchTrackPageId.fromId(3818466) },
    new TorvoVehiclesRecommendationParameters(102836, new VuboCategoryId(6001)),
  );

  protected fields(): readonly unknown[] {
    return [...placementFields(this.placement), this.parameters];
  }
}
