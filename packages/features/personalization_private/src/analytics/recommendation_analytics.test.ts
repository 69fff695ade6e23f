/*
 * Checks the three analytics event builders against small hand-made groups, without a network or a
 * reporter. Each test builds a group and its network parameters, calls one builder and reads the
 * parameter map of the returned event. Between them they fix the reported algorithm name, the
 * order of the keys, and which parameters disappear when they have no value.
 */
import { describe, expect, it } from 'vitest';
import { BatchTrackPageId } from '@vromix/batch_track_api';
import { GarageVehicleSpecs, ListingId, Price } from '@vromix/entities';
import { TireSize } from '@vromix/my_garage';
import {
  PartsNetworkParameters,
  PartsRecommendation,
  PartsRecommendationGroup,
  SolvikPartsNetworkParameters,
  TiresRecommendation,
  TiresRecommendationGroup,
  type RecommendationTag,
} from '@vromix/personalization';
import {
  bulkRecommendationEvent,
  tiresRecommendationEvent,
  vehiclePartsRecommendationEvent,
} from './recommendation_analytics.ts';

/**
 * No trim is given, so events built from this vehicle exercise the fallback text for a missing
 * one, while the engine shows the ordinary path.
 */
const car = new GarageVehicleSpecs({
  type: 'carTruckVan',
  year: '2015',
  make: 'Ford',
  model: 'F-150',
  engine: '5.0L',
});
const placement = { screen: 'garage_screen' };

/**
 * Only the tag varies; rank, price and listing id are the same for each part, because the events
 * use just the number of items and their tags.
 */
const part = (tag?: RecommendationTag) =>
  new PartsRecommendation({
    images: [],
    title: 't',
    price: Price.usd(1),
    rank: 1,
    listingId: new ListingId('1'),
    recommendationTag: tag,
    fitsVehicle: true,
  });

const group = (algo: string, items = [part()], provider: 'solvik' | 'torvo' = 'solvik') =>
  new PartsRecommendationGroup({ items, algo, provider, vehicle: car });

/**
 * Turning the map into a plain object loses nothing for value checks; the test that cares about
 * order reads the keys from the map itself.
 */
const parametersOf = (event: { parameters: ReadonlyMap<string, unknown> }) =>
  Object.fromEntries(event.parameters);

describe('recommendation analytics', () => {
  // The first two rows are renamed by the lookup table; the last two are not in it and must come
  // through unchanged, the empty name included.
  it.each([
    ['pna-popular-v1', 'popular'],
    ['pna_tires-v1', 'tires'],
    ['pna-sov-v1', 'pna-sov-v1'],
    ['', ''],
  ])('reports the algorithm %s as "%s"', (algo, reported) => {
    const event = vehiclePartsRecommendationEvent(
      group(algo, []),
      placement,
      new SolvikPartsNetworkParameters({ algorithm: 'popular' }),
      'id',
    );
    expect(event.parameters.get('algo')).toBe(reported);
  });

  it('describes a Solvik group with its vehicle, counts and tags in order', () => {
    const event = vehiclePartsRecommendationEvent(
      group('pna-sov-v1', [part('premium'), part(), part('budget')]),
      placement,
      new SolvikPartsNetworkParameters({ algorithm: 'spectrumOfValue', leafCategories: [] }),
      'rec-1',
    );
    expect(event.name).toBe('recommended_listings');
    // Spreading the keys into an array makes the order part of the check. The seed listing, browse
    // category and price bucket are undefined for this group and must not appear as keys.
    expect([...event.parameters.keys()]).toEqual([
      'algo',
      'vehicle_year',
      'vehicle_make',
      'vehicle_model',
      'vehicle_trim',
      'vehicle_engine',
      'vehicle_type',
      'num_results',
      'categories',
      'id',
      'provider',
      'placement_id',
      'shown_tags',
    ]);
    // An empty leaf category list still yields a categories parameter, as an empty string, whereas
    // an absent list would drop it. Three items count as three results, but the untagged middle
    // one adds nothing to shown_tags.
    expect(parametersOf(event)).toMatchObject({
      vehicle_trim: 'null',
      vehicle_engine: '5.0L',
      vehicle_type: 'car_truck_van',
      num_results: 3,
      categories: '',
      provider: 'solvik',
      placement_id: 'garage_screen',
      shown_tags: 'premium,budget',
    });
  });

  it('names a Torvo group by its placement and leaves a missing seed out', () => {
    const page = BatchTrackPageId.fromId(3818466);
    const seedless = vehiclePartsRecommendationEvent(
      group('x', [], 'torvo'),
      placement,
      PartsNetworkParameters.torvo(page, 102830, undefined),
      'id',
    );
    // The group's own algorithm "x" is ignored for this provider: the name comes from the
    // placement id in the parameters.
    expect(parametersOf(seedless)).toMatchObject({ algo: 'PLACEMENT_102830', provider: 'torvo' });
    expect(seedless.parameters.has('seed_listing_id')).toBe(false);
    const seeded = vehiclePartsRecommendationEvent(
      group('x', [], 'torvo'),
      placement,
      PartsNetworkParameters.torvo(page, 102017, new ListingId('7')),
      'id',
    );
    expect(seeded.parameters.get('seed_listing_id')).toBe('7');
  });

  it('describes a tire group and a bulk strip', () => {
    const tires = new TiresRecommendationGroup({
      items: [
        new TiresRecommendation({
          images: [],
          title: 't',
          price: Price.usd(1),
          rank: 1,
          listingId: new ListingId('1'),
          recommendationTag: 'popular',
        }),
      ],
      algo: 'pna_tires-v1',
      tireSize: new TireSize('225', '65', '17'),
      tireType: 'All Season',
    });
    // The whole object is compared, so an extra parameter would fail here.
    expect(parametersOf(tiresRecommendationEvent(tires, 'id'))).toEqual({
      algo: 'tires',
      tire_size: '225 / 65 R 17',
      tire_type: 'All Season',
      num_results: 1,
      id: 'id',
      shown_tags: 'popular',
    });
    // Only the first four keys are compared; the vehicle's parameters follow them.
    expect(
      [...bulkRecommendationEvent('bulk', 'Brakes', 'id', 6, car).parameters.keys()].slice(0, 4),
    ).toEqual(['id', 'bulk_id', 'model', 'num_results']);
  });
});
