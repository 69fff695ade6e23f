import { describe, expect, it } from 'vitest';
import { RemoteCategoryResolver } from '@vromix/categories';
import { VuboCategoryId } from '@vromix/entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { EventCouponScope, SearchQuery } from '@vromix/search';
import { ResultSetBehavior, Rewrite } from '@vromix/search_domain';
import { defaultSecureCheckoutViewModel } from '@vromix/secure_checkout';
import {
  categoryViewModelFactories,
  PartsViewModelFactory,
  TiresViewModelFactory,
  type CategoryViewModelFactory,
} from './category_view_model_factories.ts';
import { resultSetOf } from './result_fixtures.ts';
import { SecureCheckoutCardViewModel, type ResultViewModel } from './result_view_models.ts';
import { ResultsViewModelFactory } from './results_view_model_factory.ts';

const remoteConfig = new FakeRemoteConfigData();
const noPrompt = { promptViewModelForContext: () => undefined };
const learnMoreOpened: unknown[] = [];
const transactions = {
  createDefaultSecureCheckoutViewModel: (batchTrackPageId: number, placement: 'srp') =>
    defaultSecureCheckoutViewModel(
      remoteConfig,
      async (params) => void learnMoreOpened.push(params),
      batchTrackPageId,
      placement,
    ),
};
const factories = categoryViewModelFactories(
  new RemoteCategoryResolver(remoteConfig),
  remoteConfig,
  noPrompt,
  transactions,
);
const carsAndTrucks = factories.overrides.get(6001) as CategoryViewModelFactory;
const parts = factories.defaultValue;

/** A row as a short word: listings by item id, the other entries by kind (inline filters by key). */
function describeRow(row: ResultViewModel): string {
  if ('listing' in row) return (row as { listing: { id: { itemId: string } } }).listing.id.itemId;
  if ('key' in row) return String((row as { key: string }).key);
  return row.kind;
}

const rowsOf = (factory: CategoryViewModelFactory, count: number) =>
  ResultsViewModelFactory.makeViewModels(factory, [resultSetOf(count)], undefined, 'session')
    .map(describeRow)
    .slice(1); // the keyword correction entry always leads

const listings = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `r${from + i}`);

describe('results list insertions', () => {
  it.each([
    [3, [...listings(1, 3), 'saveSearch', 'secureCheckoutCard']],
    [4, [...listings(1, 3), 'secureCheckoutCard', 'r4', 'saveSearch']],
    [
      20,
      [
        ...listings(1, 3),
        'secureCheckoutCard',
        'r4',
        'saveSearch',
        ...listings(5, 10),
        'inline_filter_widget',
        ...listings(11, 15),
        'inline_filter_encore',
        ...listings(16, 19),
        'saveSearch',
        'r20',
      ],
    ],
    [
      25,
      [
        ...listings(1, 3),
        'secureCheckoutCard',
        'r4',
        'saveSearch',
        ...listings(5, 10),
        'inline_filter_widget',
        ...listings(11, 15),
        'inline_filter_encore',
        ...listings(16, 19),
        'saveSearch',
        ...listings(20, 25),
      ],
    ],
  ])('puts the cars and trucks entries among %i listings', (count, expected) => {
    expect(rowsOf(carsAndTrucks, count)).toEqual(expected);
  });

  it('gives the vehicle results the full programme with purchase protection, explained from this page', () => {
    const card = ResultsViewModelFactory.makeViewModels(carsAndTrucks, [resultSetOf(5)], undefined, 's').find(
      (row) => row instanceof SecureCheckoutCardViewModel,
    );
    expect(card?.prompt).toMatchObject({ secureCheckoutType: 'full', isQorvEligible: true });
    card?.prompt.onLearnMore();
    expect(learnMoreOpened).toEqual([{ placement: 'srp', batchTrackPageId: 4494543 }]);
  });

  it.each([
    [3, ['garageFilter', ...listings(1, 3), 'jobPrompt']],
    [4, ['garageFilter', ...listings(1, 4), 'jobPrompt']],
    [20, ['garageFilter', ...listings(1, 4), 'jobPrompt', ...listings(5, 20)]],
  ])('puts the parts entries among %i listings', (count, expected) => {
    expect(rowsOf(parts, count)).toEqual(expected);
  });

  it('puts the tire shop first and the save-tire item after the eighth of nine tires, not of eight', () => {
    expect(rowsOf(TiresViewModelFactory, 9)).toEqual(['tireShopPrompt', ...listings(1, 8), 'saveTire', 'r9']);
    expect(rowsOf(TiresViewModelFactory, 8)).toEqual(['tireShopPrompt', ...listings(1, 8)]);
  });

  it('keeps the garage item before a focused-shopping prompt at the same place', () => {
    const prompt = {
      title: 'Brakes',
      subtitle: '',
      categoryId: 'brake_pads',
      placement: 'srp',
      vehicle: undefined,
      openPage: async () => undefined,
    };
    const factory = new PartsViewModelFactory(remoteConfig, { promptViewModelForContext: () => prompt });
    expect(rowsOf(factory, 2).slice(0, 3)).toEqual(['garageFilter', 'focusedShoppingPrompt', 'r1']);
  });

  it('adds recommendations after the N-th listing only for a search with a vehicle and N above 0', () => {
    const config = new FakeRemoteConfigData();
    const withVehicle = SearchQuery.create((builder) => {
      builder.term = 'rotors';
      const fitment = builder.vehicleFitment;
      fitment.vehicleType = 'carsAndTrucks';
      fitment.year = 2015;
      fitment.make = 'Tarvo';
      fitment.model = 'Ridge';
    });
    const factory = new PartsViewModelFactory(config, noPrompt);
    const rows = (query: SearchQuery) =>
      ResultsViewModelFactory.makeViewModels(factory, [resultSetOf(10, { query })], undefined, 's').map(
        describeRow,
      );
    config.setData({ iPopularPlacementInSearchRiver: 6 });
    expect(rows(withVehicle).indexOf('recommendedListings')).toBe(rows(withVehicle).indexOf('r6') + 1);
    expect(rows(SearchQuery.create((builder) => (builder.term = 'rotors')))).not.toContain(
      'recommendedListings',
    );
    config.setData({ iPopularPlacementInSearchRiver: 0 });
    expect(rows(withVehicle)).not.toContain('recommendedListings');
  });
});

describe('results list of several result sets', () => {
  it('shows the scope banner, then the sets from the last replacing one, with insertions in the first only', () => {
    const scope = new EventCouponScope('event', 'SAVE10', new VuboCategoryId(6030));
    const rows = ResultsViewModelFactory.makeViewModels(
      parts,
      [
        resultSetOf(2, { prefix: 'hidden' }),
        resultSetOf(2, { behavior: ResultSetBehavior.replace }),
        resultSetOf(0, { rewrites: [new Rewrite('dropped_fitment_zsrp', true)], prefix: 'empty' }),
        resultSetOf(2, { rewrites: [new Rewrite('dropped_keyword')], prefix: 'fewer' }),
      ],
      scope,
      's',
    ).map(describeRow);
    expect(rows).toEqual([
      'coupon',
      'keywordCorrection',
      'garageFilter',
      'r1',
      'r2',
      'jobPrompt',
      'droppedFitmentHeader',
      'noPartsResults',
      'droppedKeywordHeader',
      'fewer1',
      'fewer2',
    ]);
  });

  it('chooses the zero-results page by the rewrites of all shown sets', () => {
    const vehicles = carsAndTrucks;
    const make = (rewrites: readonly Rewrite[]) =>
      ResultsViewModelFactory.makeViewModels(vehicles, [resultSetOf(0, { rewrites })], undefined, 's')
        .map(describeRow)
        .slice(1);
    expect(make([new Rewrite('drop_radius', true)])).toEqual(['noVehicleResultsDropRadius']);
    expect(make([])).toEqual(['noVehicleResults']);
  });
});

describe('results list of a later page', () => {
  it('keeps the rows of the results listed before, and makes rows anew for another category', () => {
    const first = resultSetOf(20);
    const grown = first.copyWithAdditionalResults(resultSetOf(25).results.slice(20), 25);
    const make = (factory: CategoryViewModelFactory, set = grown) =>
      ResultsViewModelFactory.makeViewModels(factory, [set], undefined, 's').filter(
        (row) => 'listing' in row,
      );
    const before = make(carsAndTrucks, first);
    const after = make(carsAndTrucks);
    expect(after.map(describeRow)).toEqual(listings(1, 25));
    expect(after.slice(0, 20).every((row, index) => row === before[index])).toBe(true);
    const otherCategory = make(parts);
    expect(otherCategory[0]).not.toBe(after[0]);
    expect(otherCategory.map(describeRow)).toEqual(listings(1, 25));
  });
});
