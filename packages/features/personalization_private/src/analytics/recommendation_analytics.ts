/*
 * Turns recommendation groups that have arrived into Firebase events, one builder for each kind of
 * answer: vehicle parts, tires and the bulk strips. The builders are pure and leave the sending to
 * their callers. They share the algorithm renaming, the vehicle parameters and the joined tags, so
 * a change to one of those helpers alters more than one event. A parameter whose value is
 * undefined does not reach the finished event, which is how optional parameters are left out.
 */
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { TrackingPlacement } from '@vromix/batch_track_api';
import type { GarageVehicleSpecs } from '@vromix/entities';
import {
  priceBucketValue,
  type PartsNetworkParameters,
  type PartsRecommendationGroup,
  type Recommendation,
  type TiresRecommendationGroup,
} from '@vromix/personalization';
import { torvoModuleNameFromId } from '../torvo/torvo_recommendation_rest_client.ts';

// The service's two long-standing algorithm names that analytics know by shorter ones.
const solvikAlgoNames: Readonly<Record<string, string>> = {
  'pna-popular-v1': 'popular',
  'pna_tires-v1': 'tires',
};

/**
 * Matches the full name only: "pna-popular-v1" becomes "popular", while "pna-sov-v1" is not in the
 * table and is reported as it stands.
 */
function solvikAlgo(algo: string): string {
  return solvikAlgoNames[algo] ?? algo;
}

/** The vehicle's six parameters; a missing trim or engine is sent as "null", not dropped. */
function vehicleParameters(vehicle: GarageVehicleSpecs): Record<string, string> {
  return {
    vehicle_year: vehicle.year,
    vehicle_make: vehicle.make,
    vehicle_model: vehicle.model,
    vehicle_trim: vehicle.trim ?? 'null',
    vehicle_engine: vehicle.engine ?? 'null',
    vehicle_type: vehicle.type === 'motorcycle' ? 'motorcycle' : 'car_truck_van',
  };
}

/**
 * Untagged items are skipped rather than leaving gaps, so premium, none, budget gives
 * "premium,budget"; without any tag the result is an empty string.
 */
function shownTags(items: readonly Recommendation[]): string {
  return items
    .flatMap((item) => (item.recommendationTag === undefined ? [] : [item.recommendationTag]))
    .join(',');
}

/** "recommended_listings": one parts group as it arrived. */
export function vehiclePartsRecommendationEvent(
  group: PartsRecommendationGroup,
  placement: TrackingPlacement,
  parameters: PartsNetworkParameters,
  recommendationId: string,
): FirebaseAnalyticEvent {
  // At most one of these two is defined, so the fields below that read the other one through
  // optional chaining come out undefined and drop from the event.
  const solvik = parameters.kind === 'solvik' ? parameters : undefined;
  const torvo = parameters.kind === 'torvo' ? parameters : undefined;
  // For a Torvo group the name is made from the placement id, for example PLACEMENT_102830, and
  // the group's algo is not used. The price bucket and the shown tags are tied to one algorithm
  // each, so other strips do not carry them even when their items have tags.
  return new FirebaseAnalyticEvent('recommended_listings', {
    algo: torvo === undefined ? solvikAlgo(group.algo) : torvoModuleNameFromId(torvo.placementId),
    ...vehicleParameters(group.vehicle),
    num_results: group.items.length,
    categories: solvik?.leafCategories?.map((category) => category.id).join(','),
    browse_category_id: solvik?.browseCategory?.id,
    seed_listing_id: torvo?.seedListingId?.itemId,
    id: recommendationId,
    provider: group.provider,
    placement_id: placement.screen,
    price_bucket:
      solvik?.algorithm === 'popularForBudget' && solvik.priceBucket !== undefined
        ? priceBucketValue[solvik.priceBucket]
        : undefined,
    shown_tags: solvik?.algorithm === 'spectrumOfValue' ? shownTags(group.items) : undefined,
  });
}

/** "tires_recommended_listings": one tire group as it arrived. */
export function tiresRecommendationEvent(
  group: TiresRecommendationGroup,
  recommendationId: string,
): FirebaseAnalyticEvent {
  // Unlike the parts event, the tags are sent whatever the algorithm, and no placement or provider
  // is included.
  return new FirebaseAnalyticEvent('tires_recommended_listings', {
    algo: solvikAlgo(group.algo),
    tire_size: group.tireSize.toString(),
    tire_type: group.tireType,
    num_results: group.items.length,
    id: recommendationId,
    shown_tags: shownTags(group.items),
  });
}

/** "bulk_recommended_listings": one strip of the Explore screen's bulk answer. */
export function bulkRecommendationEvent(
  bulkId: string,
  algo: string,
  recommendationId: string,
  numResults: number,
  vehicle: GarageVehicleSpecs,
): FirebaseAnalyticEvent {
  // The algorithm goes under "model" here, without the renaming the other two events apply. The
  // bulk id is the same for the strips of one answer, while the id belongs to one strip.
  return new FirebaseAnalyticEvent('bulk_recommended_listings', {
    id: recommendationId,
    bulk_id: bulkId,
    model: algo,
    num_results: numResults,
    ...vehicleParameters(vehicle),
  });
}
