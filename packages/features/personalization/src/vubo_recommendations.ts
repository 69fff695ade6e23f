import type { StateStreamable } from '@platform/bloc';
import type { AppDestinations } from '@vromix/app_destinations';
import type { GarageVehicleSpecs, ListingId, VuboCategoryId } from '@vromix/entities';
import type { TireSize } from '@vromix/my_garage';
import type { RecommendationTag } from './recommendation_kinds.ts';
import type { VehiclesRecommendationConfig } from './recommendation_parameters.ts';
import type {
  PartsRecommendationsState,
  TiresRecommendationsState,
  VehicleRecommendations,
} from './recommendation_states.ts';
import type {
  ImpressionTracking,
  PartsRecommendationUiConfig,
  ScrollTracking,
  TapConfig,
  TiresRecommendationUiConfig,
} from './recommendation_ui_configs.ts';

/**
 * The one way screens get recommendations and report what the user does with them. Every call hands out
 * a new state holder, which asks only while watched; answers are shared through the repository's caches.
 * A failure reaches a parts or tire strip as its no-recommendations state, never as an error. The Explore page of a vehicle opens as the
 * destination table has it, and completes when it closes.
 */
export interface VuboRecommendations extends Pick<AppDestinations, 'goToVehicleRecommendations'> {
  /** The strip's state, none until the first answer, and again whenever the followed garage vehicle changes. */
  partsRecommendationsData(
    config: PartsRecommendationUiConfig,
  ): StateStreamable<PartsRecommendationsState | undefined>;
  /** One state per price bucket that has at least two items, in bucket order; none until all have answered. */
  getPopularByBudgetRanges(
    config: PartsRecommendationUiConfig,
  ): StateStreamable<readonly PartsRecommendationsState[] | undefined>;
  /** Starts with the loading state. */
  tiresRecommendationsData(config: TiresRecommendationUiConfig): StateStreamable<TiresRecommendationsState>;
  /** The feed's recommended vehicles, one answer; a failure rejects. */
  vehicleRecommendationsData(config: VehiclesRecommendationConfig): Promise<VehicleRecommendations>;
  /** The item page's badge; none until answered, when the category shows no badge, or on failure. */
  recommendationTagForListing(
    listingId: ListingId,
    categoryId: VuboCategoryId,
    vehicle: GarageVehicleSpecs | undefined,
  ): StateStreamable<RecommendationTag | undefined>;
  recommendationTagForTire(
    listingId: ListingId,
    tireSize: TireSize,
    tireType: string,
  ): StateStreamable<RecommendationTag | undefined>;
  /** Tracks the tap and opens the item page; completes when that page is closed. */
  onRecommendationTap(args: { readonly tapConfig: TapConfig }): Promise<void>;
  onRecommendationImpression(args: { readonly impressionTracking: ImpressionTracking }): void;
  onRecommendationScroll(tracking: ScrollTracking): void;
}
