/*
 * Checks two things: that recommendation values compare by content, and that the deferred facade
 * loads its implementation when first needed. The value tests build equal objects separately, so a
 * comparison by identity would fail them, and then vary one part to see the equality break. The
 * deferred tests count calls of the loader while asking for strips one after another, once with a
 * loader that rejects and once with one that resolves.
 */
import { describe, expect, it } from 'vitest';
import { firstState, type StateStreamable } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import { BatchTrackConfig, BatchTrackPageId } from '@vromix/batch_track_api';
import { GarageVehicleSpecs, ListingId, VuboCategoryId } from '@vromix/entities';
import { DeferredVuboRecommendations } from './deferred_recommendations.ts';
import { PartsNetworkParameters, SolvikPartsNetworkParameters } from './recommendation_domain.ts';
import { PartsRecommendationUiConfig } from './recommendation_ui_configs.ts';
import { PartsRecommendationsState, TiresRecommendationsState } from './recommendation_states.ts';
import { PopularParts, TorvoPartsRecommendationParameters } from './recommendation_parameters.ts';
import { priceBucketValue, priceBuckets } from './recommendation_kinds.ts';
import { type VuboRecommendations } from './vubo_recommendations.ts';

/**
 * Turns a state into a word by running `when`, so the assertions cover the choice of callback as
 * well as the state's class.
 */
const stateKind = (state: TiresRecommendationsState | PartsRecommendationsState) =>
  state.when({ data: () => 'data', loading: () => 'loading', noRecommendations: () => 'none' });

describe('recommendation values', () => {
  it('makes the seedless placement equal to placement 102830 without a seed', () => {
    expect(
      TorvoPartsRecommendationParameters.seedless().equals(
        new TorvoPartsRecommendationParameters(102830, undefined),
      ),
    ).toBe(true);
    // Same placement number, but with a seed: the seed alone must make the parameters unequal.
    expect(
      TorvoPartsRecommendationParameters.seedless().equals(
        TorvoPartsRecommendationParameters.seeded(102830, new ListingId('1')),
      ),
    ).toBe(false);
  });

  it('compares states by their inner state and picks the callback of their kind', () => {
    // Built with no items on purpose: the state still counts as data and differs from the empty
    // state.
    const data = PartsRecommendationsState.data(undefined, 'id', 'algo', undefined, []);
    expect(
      PartsRecommendationsState.noRecommendations().equals(PartsRecommendationsState.noRecommendations()),
    ).toBe(true);
    expect(data.equals(PartsRecommendationsState.noRecommendations())).toBe(false);
    // Each call passes its own empty array, so this holds only if the item lists are compared by
    // content.
    expect(data.equals(PartsRecommendationsState.data(undefined, 'id', 'algo', undefined, []))).toBe(true);
    expect(
      [data, TiresRecommendationsState.loading(), TiresRecommendationsState.noRecommendations()].map(
        stateKind,
      ),
    ).toEqual(['data', 'loading', 'none']);
  });

  it('compares states with tracking by the tracking values, not by identity', () => {
    // A function rather than a constant, so each call yields a new configuration with a new map
    // and nothing is equal merely by being the same object.
    const impression = () =>
      new BatchTrackConfig(
        'ADV',
        'VIEW',
        undefined,
        BatchTrackPageId.fromId(3818466),
        new Map([['mfe', 'a']]),
      );
    const state = (config: BatchTrackConfig) =>
      PartsRecommendationsState.data(undefined, 'id', 'algo', undefined, [], { impressionConfig: config });
    expect(state(impression()).equals(state(impression()))).toBe(true);
    // One changed property inside the nested configuration has to reach the equality of the
    // outermost state.
    expect(state(impression()).equals(state(impression().copyWithProperty('pct%3D40')))).toBe(false);
    // Equal values need equal hash codes, or a hash-based lookup could miss an entry that equals
    // its key.
    expect(state(impression()).hashCode()).toBe(state(impression()).hashCode());
  });

  it('gives the buckets in ascending order with over_500 as the only non-number', () => {
    // Mapping over the bucket list checks its order and the value table together; swapping two
    // buckets or changing one value fails here.
    expect(priceBuckets.map((bucket) => priceBucketValue[bucket])).toEqual([
      '25',
      '50',
      '100',
      '300',
      '500',
      'over_500',
    ]);
  });

  it('tells network parameters apart by every field', () => {
    const leaf = [new VuboCategoryId(33564)];
    const a = new SolvikPartsNetworkParameters({
      algorithm: 'popularForBudget',
      priceBucket: 'under25',
      leafCategories: leaf,
    });
    // Repeats the first object with a new array and a new category id, while the next one shares
    // the array and changes only the bucket.
    const same = new SolvikPartsNetworkParameters({
      algorithm: 'popularForBudget',
      priceBucket: 'under25',
      leafCategories: [new VuboCategoryId(33564)],
    });
    const otherBucket = new SolvikPartsNetworkParameters({
      algorithm: 'popularForBudget',
      priceBucket: 'under50',
      leafCategories: leaf,
    });
    expect(a.equals(same)).toBe(true);
    // The text form has to follow equality: the same for equal parameters, and different below
    // where only the seed differs.
    expect(a.toString()).toBe(same.toString());
    expect(a.equals(otherBucket)).toBe(false);
    const page = BatchTrackPageId.fromId(3818466);
    const seedless = PartsNetworkParameters.torvo(page, 102017, undefined);
    const seeded = PartsNetworkParameters.torvo(page, 102017, new ListingId('5'));
    expect(seedless.equals(seeded)).toBe(false);
    expect(seedless.toString()).not.toBe(seeded.toString());
  });
});

/**
 * Waits for the first defined state, since a holder may start out undefined. The cast is needed
 * because the filter does not narrow the type by itself.
 */
const answered = <T>(holder: StateStreamable<T | undefined>) =>
  firstState(holder, (state) => state !== undefined) as Promise<T>;

describe('DeferredVuboRecommendations', () => {
  const config = new PartsRecommendationUiConfig({
    placement: { screen: 'garage_screen' },
    vehicle: new GarageVehicleSpecs({ type: 'carTruckVan', year: '2015', make: 'Ford', model: 'F-150' }),
    parameters: new PopularParts(),
  });

  it('shows a strip no recommendations when the implementation fails to load, and loads again next time', async () => {
    // Counts loader calls; the expected 2 shows that a failed load is not kept for later requests.
    let loads = 0;
    const deferred = new DeferredVuboRecommendations(() => {
      loads += 1;
      return Promise.reject(new Error('chunk failed'));
    });
    // Awaited before the second request, so that one starts after the first load has failed and
    // cannot simply join it.
    const states = [await answered(deferred.partsRecommendationsData(config))];
    expect(states.map(stateKind)).toEqual(['none']);
    await answered(deferred.partsRecommendationsData(config));
    expect(loads).toBe(2);
  });

  it('loads the implementation once and passes its answers on', async () => {
    let loads = 0;
    const answer = PartsRecommendationsState.data(undefined, 'id', 'popular', undefined, []);
    // Implements just the one method these requests use, hence the cast through unknown; a test
    // calling another method has to add it here.
    const facade = {
      partsRecommendationsData: () => new ValueCell(answer),
    } as unknown as VuboRecommendations;
    const deferred = new DeferredVuboRecommendations(async () => {
      loads += 1;
      return facade;
    });
    // Checks identity, not equality: the facade must pass on the very state the implementation
    // gave.
    expect(await answered(deferred.partsRecommendationsData(config))).toBe(answer);
    expect(await answered(deferred.partsRecommendationsData(config))).toBe(answer);
    expect(loads).toBe(1);
  });
});
