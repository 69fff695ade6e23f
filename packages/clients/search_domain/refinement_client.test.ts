import { ApiMappingError } from '@vromix/error_logging';
import { RefinementHistogram, RefinementOption, SearchQuery, VehicleFitment } from '@vromix/search';
import { VuboCategoryId } from '@vromix/entities';
import { describe, expect, it } from 'vitest';
import { gatewayAnswering, searchDependencies } from './fixtures/gateway_answering.ts';
import {
  AiKeywordInterpretation,
  AiQueryUnderstanderClientGQL,
  ItemPrice,
  ItemPriceRange,
  PriceDistribution,
  PriceDistributionGQL,
  refinementCacheSize,
  type RefinementClient,
} from './index.ts';
import { CachingRefinementClient } from './src/network/cached_refinement_client.ts';
import { RefinementGQL } from './src/network/refinement_client_gql.ts';

const query = (term: string) => SearchQuery.create((builder) => (builder.term = term));
const aspect = (name: string, values: readonly (readonly [string, number])[]) => ({
  aspect: { localizedName: name },
  valueHistogram: values.map(([value, matchCount]) => ({
    aspectvalue: { localizedName: value },
    matchCount,
  })),
});

const refinementsReply = (searchRefinement: unknown, matchCount: unknown = 42) => ({
  data: { searchServiceGetListingsV3: { items: { matchCount, searchRefinement } } },
});

async function histogramOf(searchRefinement: unknown): Promise<RefinementHistogram> {
  const { client } = gatewayAnswering(() => refinementsReply(searchRefinement));
  return new RefinementGQL(client, searchDependencies(), () => new Date()).refinements(query('sedan'));
}

describe('the refinement client', () => {
  it('sends the query without sort order, blocklist or paging', async () => {
    const { client, sent } = gatewayAnswering(() => refinementsReply({}));
    const fitted = query('pads').rebuild((builder) => {
      builder.sorting = 'priceAscending';
      builder.vehicleFitment.replace(
        new VehicleFitment({ vehicleType: 'motorcycle', year: 2018, make: 'Honda', model: 'Grom' }),
      );
    });
    await new RefinementGQL(client, searchDependencies('95125'), () => new Date()).refinements(fitted);
    expect(sent[0]?.operationName).toBe('Refinements');
    expect(Object.keys(sent[0]?.variables ?? {}).sort()).toEqual([
      'categoryId',
      'globalAspects',
      'keyword',
      'scopedAspects',
      'shipToLocation',
      'structuredQueryContext',
      'userContext',
    ]);
    expect(sent[0]?.variables).toMatchObject({ categoryId: [6001], keyword: 'pads', scopedAspects: [] });
  });

  it('maps the histograms the refine screen shows', async () => {
    const histogram = await histogramOf({
      buyingFormatHistogram: [
        { buyingFormat: 'Auction', matchCount: 5 },
        { buyingFormat: 'AuctionWithFxo', matchCount: 2 },
        { buyingFormat: 'FixedPrice', matchCount: 30 },
      ],
      conditionHistogram: [
        { condition: { name: 'New' }, matchCount: 10 },
        { condition: { name: 'Certified pre-owned' }, matchCount: 3 },
        { condition: { name: 'Used' }, matchCount: 7 },
        { condition: { name: 'LH_SiteWideCondition_NS' }, matchCount: 2 },
        null,
      ],
      scopedAspectHistogram: [
        {
          scope: { type: 'Category', value: '6001' },
          aspect: [
            aspect('Body Type', [
              ['Sedan', 12],
              ['Not Specified', 4],
            ]),
            aspect('Model Year', [
              ['2019', 6],
              ['2020', 8],
            ]),
            aspect('Vehicle Mileage', [
              ['Less than 25,000 miles', 3],
              ['Less than 50,000 miles', 9],
              ['100,000 miles and more', 2],
            ]),
          ],
        },
        { scope: { type: 'Category', value: '6024' }, aspect: [aspect('Ignored', [['x', 1]])] },
      ],
      categoryHistogram: [
        { category: { id: 6016, localizedName: 'Pickups', parentCategory: { id: 6001 } }, matchCount: 17 },
      ],
    });
    expect(histogram.matchCount).toBe(42);
    expect(histogram.buyingFormats).toEqual([
      new RefinementOption('auction', 5),
      new RefinementOption('fixaro', 30),
    ]);
    expect(histogram.conditions).toEqual([
      new RefinementOption('newVehicle', 10),
      new RefinementOption('usedVehicle', 10),
    ]);
    expect([...histogram.aspects]).toEqual([['Body Type', [new RefinementOption('Sedan', 12)]]]);
    expect(histogram.modelYears).toEqual([new RefinementOption(2019, 6), new RefinementOption(2020, 8)]);
    expect(histogram.mileages).toEqual([new RefinementOption(25000, 3), new RefinementOption(50000, 9)]);
    expect(histogram.categories[0]?.category.parentId).toEqual(new VuboCategoryId(6001));
    expect(histogram.categories[0]?.count).toBe(17);
  });

  it('gives empty histograms for lists the reply leaves out', async () => {
    expect((await histogramOf({})).equals(new RefinementHistogram({ matchCount: 42 }))).toBe(true);
  });

  it.each([
    ['no refinements', null],
    [
      'a model year that is no number',
      { scopedAspectHistogram: [{ aspect: [aspect('Model Year', [['2019-2020', 1]])] }] },
    ],
    [
      'a mileage without digits',
      { scopedAspectHistogram: [{ aspect: [aspect('Vehicle Mileage', [['Low miles', 1]])] }] },
    ],
    [
      'a category without a parent',
      {
        categoryHistogram: [{ category: { id: 1, localizedName: 'A', parentCategory: null }, matchCount: 1 }],
      },
    ],
  ])('fails a reply with %s as a mapping error', async (_, searchRefinement) => {
    await expect(histogramOf(searchRefinement)).rejects.toBeInstanceOf(ApiMappingError);
  });
});

/** A refinement client that counts its calls and answers each with its own count, or fails while told to. */
function countingClient() {
  const calls: string[] = [];
  let failing = false;
  const client: RefinementClient = {
    async refinements(asked) {
      calls.push(asked.term ?? '');
      await Promise.resolve();
      if (failing) throw new Error('gateway down');
      return new RefinementHistogram({ matchCount: calls.length });
    },
  };
  return { client, calls, fail: (value: boolean) => (failing = value) };
}

describe('the refinement cache', () => {
  it('sends one request for equal queries, also while the first is still running', async () => {
    const { client, calls } = countingClient();
    const cache = new CachingRefinementClient(client);
    const [first, second] = await Promise.all([cache.refinements(query('a')), cache.refinements(query('a'))]);
    expect(second).toBe(first);
    expect(await cache.refinements(query('a').rebuild())).toBe(first);
    expect(calls).toEqual(['a']);
  });

  it('keeps no failure: the next request for the query asks again', async () => {
    const { client, calls, fail } = countingClient();
    const cache = new CachingRefinementClient(client);
    fail(true);
    await expect(cache.refinements(query('a'))).rejects.toThrow('gateway down');
    fail(false);
    expect((await cache.refinements(query('a'))).matchCount).toBe(2);
    expect(calls).toEqual(['a', 'a']);
  });

  it('forgets the query used longest ago once more than 50 are kept', async () => {
    const { client, calls } = countingClient();
    const cache = new CachingRefinementClient(client);
    for (let index = 0; index <= refinementCacheSize; index++) await cache.refinements(query(`q${index}`));
    expect(calls).toHaveLength(51);
    await cache.refinements(query('q1'));
    expect(calls).toHaveLength(51);
    await cache.refinements(query('q0'));
    expect(calls.at(-1)).toBe('q0');
    // q0 came back at the cost of q2, the least recently used after q1 was asked again.
    await cache.refinements(query('q1'));
    expect(calls).toHaveLength(52);
    await cache.refinements(query('q2'));
    expect(calls).toHaveLength(53);
  });
});

describe('the price distribution client', () => {
  const band = (min: unknown, max: unknown, count = 3) => ({
    count,
    priceRange: { minPrice: min, maxPrice: max },
  });
  const usd = (value: number) => ({ currencyId: 'USD', value });
  const reply = (histogram: unknown) => ({
    data: {
      searchServiceGetListingsV3: { items: { searchRefinement: { priceDistributionHistogram: histogram } } },
    },
  });

  it('asks for priced listings of a keyword, with the vehicle only when one is given', async () => {
    const { client, sent } = gatewayAnswering(() => reply([]));
    const prices = new PriceDistributionGQL(client);
    await prices.priceDistributionHistogram('brake pads', 33563, undefined);
    await prices.priceDistributionHistogram(
      'chain',
      10063,
      new VehicleFitment({
        vehicleType: 'motorcycle',
        year: 2018,
        make: 'Honda',
        model: 'Grom',
        submodel: 'SF',
      }),
    );
    expect(sent[0]?.variables).toEqual({
      keyword: 'brake pads',
      categoryId: [33563],
      globalAspects: [
        { constraintType: 'PreferredItemLocation', value: ['1'] },
        { constraintType: 'IncludeLocalOnlyItems', value: ['true'] },
        {
          constraintType: 'ListingType',
          value: ['Haggio', 'FixedPrice', 'Classified'],
          paramNameValue: [{ name: 'operator', value: 'exclusive' }],
        },
      ],
    });
    expect(sent[1]?.variables['structuredQueryContext']).toMatchObject({
      findersFitmentsAspects: { catalog_name: 'mpsov_US' },
    });
  });

  it('maps the bands, the top one open, and fails a price without its currency', async () => {
    const answering = (histogram: unknown) =>
      new PriceDistributionGQL(gatewayAnswering(() => reply(histogram)).client);
    expect(
      await answering([band(usd(0), usd(50), 7), band(usd(50), null, 2)]).priceDistributionHistogram(
        'pads',
        1,
        undefined,
      ),
    ).toEqual([
      new PriceDistribution(7, new ItemPriceRange(new ItemPrice('USD', 0), new ItemPrice('USD', 50))),
      new PriceDistribution(2, new ItemPriceRange(new ItemPrice('USD', 50), undefined)),
    ]);
    expect(await answering([]).priceDistributionHistogram('pads', 1, undefined)).toEqual([]);
    await expect(
      answering([band({ value: 5 }, null)]).priceDistributionHistogram('pads', 1, undefined),
    ).rejects.toBeInstanceOf(ApiMappingError);
    await expect(answering(null).priceDistributionHistogram('pads', 1, undefined)).rejects.toBeInstanceOf(
      ApiMappingError,
    );
  });
});

describe('the keyword understanding client', () => {
  it('sends the keyword as typed and reads what the service says of it', async () => {
    const { client, sent } = gatewayAnswering(() => ({
      data: { queryUnderstandingSearchKeyword: { keyword: 'brake pads', vehicle: '2015 Ford F-150' } },
    }));
    expect(await new AiQueryUnderstanderClientGQL(client).understandQuery(' brak pads f150 ')).toEqual(
      new AiKeywordInterpretation('brake pads', undefined, '2015 Ford F-150'),
    );
    expect(sent[0]?.variables).toEqual({ keyword: ' brak pads f150 ' });
  });

  it('fails a reply without a reading as a mapping error', async () => {
    const { client } = gatewayAnswering(() => ({
      data: { queryUnderstandingSearchKeyword: null, other: 1 },
    }));
    await expect(new AiQueryUnderstanderClientGQL(client).understandQuery('pads')).rejects.toBeInstanceOf(
      ApiMappingError,
    );
  });
});
