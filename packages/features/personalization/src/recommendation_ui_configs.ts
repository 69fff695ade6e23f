import { FieldValue, type GarageVehicleSpecs, type ListingId } from '@vromix/entities';
import type { BatchTrackConfig, TrackingPlacement } from '@vromix/batch_track_api';
import type { TireSize } from '@vromix/my_garage';
import type { PartsRecommendationParameters } from './recommendation_parameters.ts';
import { placementFields } from './recommendation_parameters.ts';

/** What a parts strip shows: which recommendations, for which vehicle, under which tracking placement. */
export class PartsRecommendationUiConfig extends FieldValue {
  readonly placement: TrackingPlacement;
  /** With none, the garage's selected car, truck or van is served, and its changes are followed. */
  readonly vehicle: GarageVehicleSpecs | undefined;
  readonly parameters: PartsRecommendationParameters;
  /** An "Explore more" link follows the carousel. */
  readonly showExploreMore: boolean;
  /** The listing the page shows, left out of the results. */
  readonly excludedListingId: ListingId | undefined;

  constructor(fields: {
    readonly placement: TrackingPlacement;
    readonly vehicle?: GarageVehicleSpecs;
    readonly parameters: PartsRecommendationParameters;
    readonly showExploreMore?: boolean;
    readonly excludedListingId?: ListingId;
  }) {
    super();
    this.placement = fields.placement;
    this.vehicle = fields.vehicle;
    this.parameters = fields.parameters;
    this.showExploreMore = fields.showExploreMore ?? false;
    this.excludedListingId = fields.excludedListingId;
  }

  protected fields(): readonly unknown[] {
    return [
      ...placementFields(this.placement),
      this.vehicle,
      this.parameters,
      this.showExploreMore,
      this.excludedListingId,
    ];
  }
}

/** A horizontal carousel or a vertical list. */
export type TiresLayout = 'stripe' | 'column';

/** What a tire strip shows. */
export class TiresRecommendationUiConfig extends FieldValue {
  readonly placement: TrackingPlacement;
  readonly tireSize: TireSize;
  readonly layout: TiresLayout;
  /** The tire type label in lower case, such as "all season". */
  readonly tireType: string;
  /** Horizontal layout only: cards with installation instead of simple tire cards. */
  readonly withInstallation: boolean;
  /** Horizontal layout only: leading items skipped before the three shown. */
  readonly skipCount: number;

  constructor(fields: {
    readonly placement: TrackingPlacement;
    readonly tireSize: TireSize;
    readonly layout?: TiresLayout;
    readonly tireType: string;
    readonly withInstallation?: boolean;
    readonly skipCount?: number;
  }) {
    super();
    this.placement = fields.placement;
    this.tireSize = fields.tireSize;
    this.layout = fields.layout ?? 'stripe';
    this.tireType = fields.tireType;
    this.withInstallation = fields.withInstallation ?? false;
    this.skipCount = fields.skipCount ?? 0;
  }

  // Layout and card choices do not change what is asked for.
  protected fields(): readonly unknown[] {
    return [...placementFields(this.placement), this.tireSize, this.tireType];
  }
}

/** The tracking of one tapped card. */
export class TapTracking extends FieldValue {
  constructor(
    /** The position of the tapped card. */
    readonly index: number,
    readonly recommendationId: string,
    /** The name of the item's tag. */
    readonly recommendationTag: string | undefined,
    readonly batchTrackConfig: BatchTrackConfig | undefined,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.index, this.recommendationId, this.recommendationTag, this.batchTrackConfig];
  }
}

/** A tap on a recommended card: which item page to open, and what to track. */
export class TapConfig extends FieldValue {
  constructor(
    readonly vehicle: GarageVehicleSpecs | undefined,
    readonly listingId: ListingId,
    /** Handed to the item page as its context flag. */
    readonly isTire: boolean,
    readonly tracking: TapTracking,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.vehicle, this.listingId, this.isTire, this.tracking];
  }
}

/** A strip scrolled to `percent`. */
export class ScrollTracking extends FieldValue {
  constructor(
    readonly percent: number,
    readonly batchTrackConfig: BatchTrackConfig | undefined,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.percent, this.batchTrackConfig];
  }
}

/** A strip seen. */
export class ImpressionTracking extends FieldValue {
  constructor(readonly batchTrackConfig: BatchTrackConfig) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.batchTrackConfig];
  }
}
