import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { createMarketplaceApp } from '../server';
import { places } from '../fixtures/places';
import { milesBetween } from '../listing_search/search_criteria';
import { sortOrders } from '../listing_search/listing_sort';
import { askGateway, recordedDocuments } from './marketplace_graphql';

interface Item {
  title: string;
  itemId: number;
  normalizedCondition: { localizedName: string };
  listingInfo: { listingType: string; listedTime: string; endTime: string; haggioEnabled: boolean };
  category: { id: number }[];
  sellerInfo: { userName: string };
  itemLocation: { postalCode: string };
  sellingStatus: { bidCount: number; convertedCurrentPrice: { value: number }; quantitySold: number };
  dynamicAspect: { name: string; value: string }[];
  shippingInfo: { convertedShippingCost: { value: number } | null };
  fitmentInfo: { tokenBasedFitment: boolean | null };
}

interface SearchResponse {
  items: { item: Item[] } | null;
  paginationResponse: { pageNumber: number; entriesPerPage: number };
  rewrites: { rewrite: { type: string; result: { matchCount: number; item: Item[] }[] }[] } | null;
  matchCount: number;
  categoryInfo: { dominantCategory: number };
  fitmentResponse: {
    fitmentData: { catalogId: number; fitmentProperties: { name: string; value: string[] }[] }[];
  } | null;
  findersIntent: { queryIntent: string; vehicleType: string | null } | null;
  categoryCoverage: CoverageNode[] | null;
}

interface CoverageNode {
  category: number;
  coverage: { demandScore: number; supplyScore: number; aggregatedScore: number };
  categoryCoverage?: CoverageNode[];
}

const app = createMarketplaceApp({ appDir: '/nonexistent' });
const documents = await recordedDocuments();
const document = (name: string) => documents.get(name) ?? '';

const baseVariables = {
  limit: 20,
  pageNumber: 1,
  userContext: { userLocation: { country: 'US', postalCode: '95125' } },
  shipToLocation: { country: 'US', postalCode: '95125' },
  globalAspects: [
    { constraintType: 'PreferredItemLocation', value: ['1'] },
    { constraintType: 'IncludeLocalOnlyItems', value: ['true'] },
  ],
  scopedAspects: [],
  outputRewriteBlacklist: ['category_constraint'],
};

async function search(variables: Record<string, unknown>): Promise<SearchResponse> {
  const reply = await askGateway(app, document('search_results.graphql'), { ...baseVariables, ...variables });
  expect(reply.errors).toBeUndefined();
  const root = reply.data?.['searchServiceGetListingsV3'] as { items: SearchResponse };
  return root.items;
}

const items = (response: SearchResponse) => response.items?.item ?? [];
const aspect = (item: Item, name: string) => item.dynamicAspect.find((entry) => entry.name === name)?.value;
const price = (item: Item) => item.sellingStatus.convertedCurrentPrice.value;
const placeOf = (postalCode: string) => places.find((place) => place.postalCode === postalCode);
const sanJose = placeOf('95125')!;
const constraint = (constraintType: string, value: string[], paramNameValue?: object[]) => ({
  constraintType,
  value,
  ...(paramNameValue ? { paramNameValue } : {}),
});
const withConstraints = (...extra: object[]) => ({
  globalAspects: [...baseVariables.globalAspects, ...extra],
});

describe('the recorded requests of the app', async () => {
  const recorded = JSON.parse(
    await readFile(new URL('./recorded/requests.json', import.meta.url), 'utf8'),
  ) as { name: string; document: string; operationName?: string; variables: Record<string, unknown> }[];

  it.each(recorded.map((request) => [request.name, request] as const))(
    'answers %s, the same every time',
    async (_, request) => {
      const ask = () => askGateway(app, document(request.document), request.variables, request.operationName);
      const reply = await ask();
      expect(reply.errors).toBeUndefined();
      expect(Object.values(reply.data ?? {}).every((value) => value !== null)).toBe(true);
      expect(await ask()).toEqual(reply);
    },
  );
});

describe('searching the catalogue', () => {
  it('finds listings holding every word, best matches first, and counts them all', async () => {
    const response = await search({ keyword: 'Brake Pads Toyota' });
    expect(response.matchCount).toBeGreaterThan(20);
    expect(items(response)).toHaveLength(20);
    for (const item of items(response)) expect(item.title).toMatch(/Brake Pads.*Toyota/);
    expect(response.categoryInfo.dominantCategory).toBe(410100);
  });

  it.each([
    [
      'a highest price',
      constraint('MaxPrice', ['40.0'], [{ name: 'currency', value: 'USD' }]),
      (item: Item) => price(item) <= 40,
    ],
    ['a lowest price', constraint('MinPrice', ['80.0']), (item: Item) => price(item) >= 80],
    [
      'new condition',
      constraint('ItemCondition', ['3']),
      (item: Item) => item.normalizedCondition.localizedName === 'New',
    ],
    [
      'auctions',
      constraint('ListingType', ['Auction'], [{ name: 'operator', value: 'exclusive' }]),
      (item: Item) => item.listingInfo.listingType.startsWith('Auction'),
    ],
    ['offers', constraint('ListingType', ['Haggio']), (item: Item) => item.listingInfo.haggioEnabled],
    [
      'a distance',
      constraint('MaxDistance', ['300'], [{ name: 'postalcode', value: '95125' }]),
      (item: Item) => milesBetween(sanJose, placeOf(item.itemLocation.postalCode)!) <= 300,
    ],
  ])('holds every listing to %s', async (_, filter, holds) => {
    const unfiltered = await search({ keyword: 'brake pads' });
    const response = await search({ keyword: 'brake pads', ...withConstraints(filter) });
    expect(response.matchCount).toBeGreaterThan(0);
    expect(response.matchCount).toBeLessThan(unfiltered.matchCount);
    for (const item of items(response)) expect(holds(item), item.title).toBe(true);
  });

  it('keeps a seller’s listings only', async () => {
    const first = items(await search({ keyword: 'brake pads' }))[0]!;
    const response = await search({
      ...withConstraints(constraint('IncludeSeller', [first.sellerInfo.userName])),
    });
    expect(items(response).length).toBeGreaterThan(0);
    expect(new Set(items(response).map((item) => item.sellerInfo.userName))).toEqual(
      new Set([first.sellerInfo.userName]),
    );
  });

  it('reads percent-encoded aspects: years, mileage ranges and tire sizes', async () => {
    const vehicles = await search({
      categoryId: [6001],
      scopedAspects: [
        {
          scope: { type: 'Category', value: '6001' },
          aspect: [
            { name: 'Model%20Year', value: ['2015', '2016'] },
            { name: 'Vehicle%20Mileage', value: ['Less%20than%20150%2C000%20miles'] },
          ],
        },
      ],
    });
    expect(vehicles.matchCount).toBeGreaterThan(0);
    for (const item of items(vehicles)) {
      expect(['2015', '2016']).toContain(aspect(item, 'Year'));
      expect(Number(aspect(item, 'Miles'))).toBeLessThan(150_000);
    }
    const tires = await search({
      categoryId: [179680],
      scopedAspects: [
        { scope: { type: 'Category', value: '179680' }, aspect: [{ name: 'Rim%20Diameter', value: ['17'] }] },
      ],
    });
    expect(tires.matchCount).toBeGreaterThan(0);
    for (const item of items(tires)) expect(aspect(item, 'Rim Diameter')).toBe('17');
  });

  it('refuses a constraint it cannot read and a fractional Long', async () => {
    const badPrice = await askGateway(app, document('search_results.graphql'), {
      ...baseVariables,
      ...withConstraints(constraint('MaxPrice', ['cheap'])),
    });
    expect(badPrice.errors?.[0]?.message).toMatch(/MaxPrice needs an amount/);
    const fractional = await askGateway(app, document('search_results.graphql'), {
      ...baseVariables,
      categoryId: [1.5],
    });
    expect(fractional.errors?.[0]?.message).toMatch(/Long cannot represent 1\.5/);
  });

  it('refuses a document that does not validate, every time it comes', async () => {
    const invalid = document('search_results.graphql').replace(
      'matchCount\n',
      'matchCount\n      sellerRating\n',
    );
    for (let i = 0; i < 2; i++) {
      const reply = await askGateway(app, invalid, baseVariables);
      expect(reply.data).toBeUndefined();
      expect(reply.errors?.[0]?.message).toMatch(/Cannot query field "sellerRating"/);
    }
  });

  it('finds nothing in an unknown category, and says so with its own id', async () => {
    const response = await search({ categoryId: [6001], keyword: 'brake pads' });
    expect(response.matchCount).toBe(0);
    expect(items(response)).toEqual([]);
    expect(response.categoryInfo.dominantCategory).toBe(6001);
    // The coverage still says where the keyword is found: the rewriter of the results page moves it there.
    expect(response.categoryCoverage?.map((node) => node.category)).toEqual([6028]);
  });
});

describe('sort orders', () => {
  const key = (pick: (item: Item) => number | string | undefined, descending = false) => ({
    pick,
    descending,
  });
  const ms = (text: string) => Date.parse(text);
  const keys: Record<string, { pick: (item: Item) => number | string | undefined; descending: boolean }> = {
    CurrentPriceLowest: key(price),
    CurrentPriceHighest: key(price, true),
    PricePlusShippingLowest: key(
      (item) => price(item) + (item.shippingInfo.convertedShippingCost?.value ?? 0),
    ),
    PricePlusShippingHighest: key(
      (item) => price(item) + (item.shippingInfo.convertedShippingCost?.value ?? 0),
      true,
    ),
    EndTimeSoonest: key((item) => ms(item.listingInfo.endTime)),
    EndDateRecent: key((item) => ms(item.listingInfo.endTime), true),
    StartTimeNewest: key((item) => ms(item.listingInfo.listedTime), true),
    DateListedOldestFirst: key((item) => ms(item.listingInfo.listedTime)),
    BidCountMost: key((item) => item.sellingStatus.bidCount, true),
    BidCountFewest: key((item) => item.sellingStatus.bidCount),
    MileageLowest: key((item) => Number(aspect(item, 'Miles'))),
    MileageHighest: key((item) => Number(aspect(item, 'Miles')), true),
    YearLowest: key((item) => Number(aspect(item, 'Year'))),
    YearHighest: key((item) => Number(aspect(item, 'Year')), true),
    SoldQuantityMost: key((item) => item.sellingStatus.quantitySold, true),
    ConditionNewFirst: key((item) => (item.normalizedCondition.localizedName === 'New' ? 0 : 1)),
    ConditionUsedFirst: key((item) => (item.normalizedCondition.localizedName === 'New' ? 0 : 1), true),
    DistanceNearest: key((item) => milesBetween(sanJose, placeOf(item.itemLocation.postalCode)!)),
  };

  it.each(sortOrders)('answers %s in its order', async (sortOrder) => {
    // Vehicles have every key: mileage, year, bids.
    const response = await search({ categoryId: [6001], keyword: 'ford', sortOrder, limit: 50 });
    expect(items(response)).toHaveLength(50);
    const sortKey = keys[sortOrder];
    if (!sortKey) return;
    const values = items(response).map(sortKey.pick);
    const sorted = [...values].sort((a, b) => (a! < b! ? -1 : a! > b! ? 1 : 0));
    expect(values).toEqual(sortKey.descending ? sorted.reverse() : sorted);
  });

  it('lists every sort order of the schema', async () => {
    const reply = await askGateway(app, '{ __type(name: "V3_SaaS_SortOrder") { enumValues { name } } }');
    const names = (reply.data?.['__type'] as { enumValues: { name: string }[] }).enumValues.map(
      (value) => value.name,
    );
    expect([...sortOrders].sort()).toEqual([...names].sort());
  });
});

describe('paging', () => {
  it('continues each page where the last stopped and runs out after the last', async () => {
    const first = await search({ keyword: 'brake pads', limit: 25 });
    const second = await search({ keyword: 'brake pads', limit: 25, pageNumber: 2 });
    const both = await search({ keyword: 'brake pads', limit: 50 });
    expect([...items(first), ...items(second)].map((item) => item.itemId)).toEqual(
      items(both).map((item) => item.itemId),
    );
    expect(second.paginationResponse).toEqual({ pageNumber: 2, entriesPerPage: 25 });
    const beyond = await search({
      keyword: 'brake pads',
      limit: 25,
      pageNumber: Math.ceil(first.matchCount / 25) + 1,
    });
    expect(items(beyond)).toEqual([]);
    expect(beyond.matchCount).toBe(first.matchCount);
  });

  it.each([
    ['page 0', { pageNumber: 0 }, /pageNumber 0 is below 1/],
    ['pages of 500', { limit: 500 }, /entriesPerPage 500 is outside 1 to 200/],
  ])('refuses %s', async (_, paging, message) => {
    const reply = await askGateway(app, document('search_results.graphql'), { ...baseVariables, ...paging });
    expect(reply.errors?.[0]?.message).toMatch(message);
    expect(reply.data?.['searchServiceGetListingsV3']).toBeNull();
  });
});

describe('the relaxed keyword rewrite', () => {
  const rewriteOf = (response: SearchResponse) =>
    response.rewrites?.rewrite.find((rewrite) => rewrite.type === 'keyword_constraint');

  it('offers listings with some of the words when all of them find few', async () => {
    const response = await search({ keyword: 'ceramic brake pads titanium', limit: 10 });
    expect(response.matchCount).toBeLessThan(10);
    const rewrite = rewriteOf(response);
    const result = rewrite?.result[0];
    expect(result?.matchCount).toBeGreaterThan(10);
    expect(result?.item).toHaveLength(10);
    const found = new Set(items(response).map((item) => item.itemId));
    for (const item of result?.item ?? []) {
      expect(found.has(item.itemId)).toBe(false);
      expect(item.title.toLowerCase()).toMatch(/ceramic|brake|pads|titanium/);
    }
  });

  it.each([
    ['a keyword that finds plenty', { keyword: 'brake pads' }],
    ['a single word', { keyword: 'zzzyx' }],
    [
      'a blocked rewrite',
      { keyword: 'ceramic brake pads titanium', outputRewriteBlacklist: ['keyword_constraint'] },
    ],
  ])('offers none for %s', async (_, variables) => {
    const response = await search(variables);
    expect(response.rewrites?.rewrite).toEqual([]);
  });
});

describe('the corrected keyword', () => {
  const correctionOf = (response: SearchResponse) =>
    response.rewrites?.rewrite.find((rewrite) => rewrite.type === 'spell_auto_correct')?.result[0];

  it('searches the nearest words titles hold when a word is in none, and says so', async () => {
    const response = await search({ keyword: 'brak pads for 2012 toyota camry' });
    expect(response.matchCount).toBeGreaterThan(0);
    for (const item of items(response)) {
      expect(item.title).toMatch(/Brake Pads/);
      expect(item.fitmentInfo.tokenBasedFitment).toBe(true);
    }
    expect(correctionOf(response)).toEqual({
      requestDifference: {
        keyword: { add: 'brake pads for 2012 toyota camry', remove: 'brak pads for 2012 toyota camry' },
      },
      matchCount: response.matchCount,
      item: [],
    });
  });

  it.each([
    ['a keyword that is spelt right', { keyword: 'brake pads' }, true],
    ['a word with nothing near', { keyword: 'zzzyx' }, false],
    ['a blocked correction', { keyword: 'brak pads', outputRewriteBlacklist: ['spell_auto_correct'] }, false],
  ])('corrects nothing for %s', async (_, variables, finds) => {
    const response = await search(variables);
    expect(correctionOf(response)).toBeUndefined();
    expect(response.matchCount > 0).toBe(finds);
  });
});

/** The fitment context of a search for parts that fit a vehicle. */
const fittingVehicle = (year: string, make: string, model: string) => ({
  structuredQueryContext: {
    findersFitmentsAspects: {
      catalog_name: 'vehicle_US',
      aspects: [
        { name: 'Year', value: year },
        { name: 'Make', value: make },
        { name: 'Model', value: model },
      ],
    },
  },
});

describe('the marketplace part categories the guided pages search', () => {
  const ram = fittingVehicle('2022', 'Ram', '1500');
  const aspectIn = (category: string, name: string, value: string) => ({
    scopedAspects: [
      {
        scope: { type: 'Category', value: category },
        aspect: [{ name: encodeURIComponent(name), value: [value] }],
      },
    ],
  });

  it.each([
    ['33710', 'headlight assembly', 'Brand Type', 'Genuine OEM', /Headlight Assembly/],
    ['33710', 'headlight assembly', 'Brand Type', 'Aftermarket Branded', /Headlight Assembly/],
    ['33564', 'Brake rotors', 'Rotor Style', 'Drilled', /Brake Rotors/],
    ['33697', 'floor mats', 'Material', 'Rubber', /Floor Mats/],
    ['33702', 'seat covers', 'Material', 'Faux Leather', /Seat Covers/],
    ['33585', 'lift kit', 'Brand Type', 'Aftermarket Branded', /Lift Kit/],
  ])(
    'finds parts of category %s for a 2022 Ram 1500 by "%s" and %s',
    async (category, keyword, name, value, title) => {
      const response = await search({
        categoryId: [Number(category)],
        keyword,
        ...ram,
        ...aspectIn(category, name, value),
      });
      expect(response.matchCount).toBeGreaterThanOrEqual(2);
      for (const item of items(response)) expect(item.title).toMatch(title);
    },
  );

  it.each([
    ['Genuine OEM', 4],
    ['Aftermarket Branded', 2],
  ])(
    'finds %s headlights for the 2024 Subaru Outback the journeys keep, enough for a row each',
    async (brandType, least) => {
      const response = await search({
        categoryId: [33710],
        keyword: 'headlight assembly',
        ...fittingVehicle('2024', 'Subaru', 'Outback'),
        ...aspectIn('33710', 'Brand Type', brandType),
      });
      expect(response.matchCount).toBeGreaterThanOrEqual(least);
    },
  );

  it('keeps a part of another kind out of such a category', async () => {
    const response = await search({ categoryId: [33710], keyword: 'brake pads' });
    expect(response.matchCount).toBe(0);
  });
});

describe('the vehicle of a search', () => {
  it('holds parts to the fitment context and marks them as fitting', async () => {
    const response = await search({ keyword: 'headlight', ...fittingVehicle('2015', 'Ford', 'F-150') });
    expect(response.matchCount).toBeGreaterThan(0);
    for (const item of items(response)) expect(item.fitmentInfo.tokenBasedFitment).toBe(true);
  });

  it('recognises the vehicle and the part in a keyword', async () => {
    const response = await search({ keyword: 'headlight assembly for 2015 ford f150' });
    expect(response.matchCount).toBeGreaterThan(0);
    for (const item of items(response)) {
      expect(item.title).toMatch(/Headlight/);
      expect(item.fitmentInfo.tokenBasedFitment).toBe(true);
    }
    expect(response.fitmentResponse?.fitmentData[0]).toEqual({
      catalogId: 516,
      fitmentProperties: [
        { name: 'Year', value: ['2015'] },
        { name: 'Make', value: ['Ford'] },
        { name: 'Model', value: ['F-150'] },
      ],
      id: 1,
      fitmentType: 'ByApplication',
    });
    expect(response.findersIntent).toEqual({ queryIntent: 'PART_FINDER', vehicleType: 'CAR_AND_TRUCK' });
  });

  it('reads a tire size as a tire fitment', async () => {
    const response = await search({ keyword: '225/45R17' });
    expect(response.fitmentResponse?.fitmentData).toEqual([
      expect.objectContaining({ catalogId: 0, fitmentType: 'BySpecification' }),
    ]);
    for (const item of items(response)) expect(item.title).toContain('225/45R17');
  });
});

describe('the category coverage tree', () => {
  it('scores the categories of the matches, most matches first, at most seven levels deep', async () => {
    const response = await search({ keyword: 'ford' });
    const roots = response.categoryCoverage ?? [];
    expect(roots.length).toBeGreaterThan(1);
    const demand = roots.reduce((sum, node) => sum + node.coverage.demandScore, 0);
    expect(demand).toBeCloseTo(1, 3);
    const depth = (nodes: CoverageNode[]): number =>
      nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((node) => depth(node.categoryCoverage ?? [])));
    expect(depth(roots)).toBeLessThanOrEqual(7);
    for (const node of roots) {
      expect(node.coverage.supplyScore).toBeGreaterThan(0);
      expect(node.coverage.supplyScore).toBeLessThanOrEqual(1);
    }
  });
});
