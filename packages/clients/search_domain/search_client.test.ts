import { VuboCategoryId } from '@vromix/entities';
import {
  ApiMappingError,
  ApiSchemaError,
  ServerBusinessException,
  ServerNetworkException,
  setErrorLogger,
  type AssertionLog,
} from '@vromix/error_logging';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { SearchQuery, VehicleFitment } from '@vromix/search';
import { HttpGraphClient } from '@vromix/vromix_gql';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gatewayAnswering, searchDependencies } from './fixtures/gateway_answering.ts';
import { fixedPriceTruck, resultsPageOf } from './fixtures/result_items.ts';
import { searchResultsPage } from './fixtures/search_results_page.ts';
import type { CategoryCoverage } from './index.ts';
import {
  ExtractedFitmentTokens,
  KeywordCorrection,
  ResultSet,
  SearchClientGQL,
  SearchNetworkRewriteType,
} from './index.ts';

let assertions: AssertionLog[] = [];
beforeEach(() => {
  assertions = [];
  setErrorLogger({
    log: () => {},
    logAssert: (assertion) => void assertions.push(assertion),
    logBreadcrumb: () => {},
  });
});
afterEach(() => setErrorLogger(undefined));

const ids = (...numbers: number[]) => new Set(numbers.map((id) => new VuboCategoryId(id)));
const roots = { rootCategoriesForVehicles: ids(6001, 6024, 66466), rootCategoriesForParts: ids(6028, 34998) };
const query = SearchQuery.create((builder) => (builder.term = 'frod mustang'));
const truck = (itemId: number) => ({ ...fixedPriceTruck, itemId });

function clientAnswering(reply: () => unknown) {
  const { client, sent } = gatewayAnswering(reply);
  return { search: searchClientOver(client), sent };
}

function searchClientOver(client: HttpGraphClient) {
  return new SearchClientGQL(
    client,
    () => new Date(),
    searchDependencies('95125'),
    roots,
    new FakeRemoteConfigData(),
  );
}

const page = (extra: Record<string, unknown>, items: readonly unknown[] = [truck(1)]) => ({
  data: resultsPageOf(items, extra),
});

describe('the search client', () => {
  it('counts pages from 0 and the service from 1, 20 a page unless a simple search asks for more', async () => {
    const { search, sent } = clientAnswering(() => page({}));
    await search.search(query, 0);
    await search.simpleSearch(query);
    await search.simpleSearch(query, { pageNumber: 2, pageSize: 30 });
    expect(
      sent.map(({ operationName, variables }) => [
        operationName,
        variables['pageNumber'],
        variables['limit'],
      ]),
    ).toEqual([
      ['SearchResults', 1, 20],
      ['SimpleSearch', 1, 20],
      ['SimpleSearch', 3, 30],
    ]);
  });

  it('reads the first page at once and the later pages, which come while the list scrolls, with the parser given', async () => {
    const { client } = gatewayAnswering(() => page({}));
    const read: string[] = [];
    const laterPagesParser = {
      parse: <T>(parse: (text: string) => T | undefined, text: string) => {
        read.push(text);
        return Promise.resolve(parse(text));
      },
    };
    const search = new SearchClientGQL(
      client,
      () => new Date(),
      searchDependencies('95125'),
      roots,
      new FakeRemoteConfigData(),
      laterPagesParser,
    );
    const first = await search.search(query, 0);
    expect(read).toHaveLength(0);
    const second = await search.search(query, 1);
    expect(read).toHaveLength(1);
    expect(second).toEqual(first);
  });

  it('maps a recorded page: listings, total, dominant category, correction, rewrite, fitment and coverage', async () => {
    const { search } = clientAnswering(() => ({ data: searchResultsPage(20) }));
    const response = await search.search(query, 0);
    expect(response.matchCount).toBe(1234);
    expect(response.results).toHaveLength(20);
    expect(response.dominantCategoryId).toEqual(new VuboCategoryId(33563));
    expect(response.keywordCorrection).toEqual(new KeywordCorrection('ceramik', 'ceramic', 'saas'));
    expect(response.rewrite?.type).toBe(SearchNetworkRewriteType.keywordConstraint);
    expect(response.rewrite?.listings).toHaveLength(2);
    // "CAR_TRUCK" is not a vehicle type of the part finder.
    expect([...response.fitmentTypes]).toEqual([]);
    expect(Object.fromEntries(response.fitmentTokens?.carTruckTokens ?? [])).toEqual({ make: 'Toyota' });
    // The page's tree is 6001 > 6002 > 6003, below a vehicle root.
    expect(response.categoryCoverage.map((coverage) => coverage.categoryId.id)).toEqual([6001]);
  });

  it('hands simple searches back as listing summaries, and an empty reply as none', async () => {
    const { search } = clientAnswering(() => page({}, [truck(1), truck(2)]));
    const summaries = [...(await search.simpleSearch(query))];
    expect(summaries.map((summary) => summary.id.itemId)).toEqual(['1', '2']);
    const empty = clientAnswering(() => ({ data: { searchServiceGetListingsV3: { items: null } } }));
    expect([...(await empty.search.simpleSearch(query))]).toEqual([]);
  });

  it.each([
    [
      { add: 'ford mustang', remove: 'frod mustang' },
      undefined,
      new KeywordCorrection('frod mustang', 'ford mustang', 'saas'),
    ],
    [
      { add: 'brake pads', remove: 'brake pads 2015 Ford F-150 XLT 3.5L' },
      { trim: 'XLT', engineLitersDisplay: '3.5L' },
      new KeywordCorrection('brake pads', 'brake pads', 'saas'),
    ],
    [
      { add: 'brake pads', remove: 'brake pads 2015 Ford F-150 XLT' },
      { trim: 'XLT' },
      new KeywordCorrection('brake pads 2015 Ford F-150 XLT', 'brake pads', 'saas'),
    ],
    [{ add: 'ford mustang' }, undefined, undefined],
  ])('reads the keyword difference %j with fitment %j as %s', async (keyword, fitment, correction) => {
    const rewrites = { rewrite: [{ type: 'spelling', result: [{ requestDifference: { keyword } }] }] };
    const { search } = clientAnswering(() => page({ rewrites }));
    const fitted =
      fitment === undefined
        ? query
        : query.rebuild((builder) =>
            builder.vehicleFitment.replace(
              new VehicleFitment({
                vehicleType: 'carsAndTrucks',
                year: 2015,
                make: 'Ford',
                model: 'F-150',
                ...fitment,
              }),
            ),
          );
    expect((await search.search(fitted, 0)).keywordCorrection).toEqual(correction);
  });

  it('takes the keyword-constraint rewrite with its listings, and no correction without a difference', async () => {
    const rewrites = {
      rewrite: [
        { type: 'category', result: [{ item: [truck(9)] }] },
        { type: 'keyword_constraint', result: [{ item: [truck(3), truck(4)] }, { item: [truck(5)] }] },
      ],
    };
    const { search } = clientAnswering(() => page({ rewrites }));
    const response = await search.search(query, 0);
    expect(response.rewrite?.listings.map((listing) => listing.id.itemId)).toEqual(['3', '4']);
    expect(response.keywordCorrection).toBeUndefined();
  });

  it.each([
    [{ queryIntent: 'PART_FINDER', vehicleType: 'MOTORCYCLE' }, ['motorcycle']],
    [{ queryIntent: 'PART_FINDER', vehicleType: 'CAR_AND_TRUCK' }, ['carsAndTrucks']],
    [{ queryIntent: 'PART_FINDER', vehicleType: null }, ['carsAndTrucks', 'motorcycle']],
    [{ queryIntent: 'PART_FINDER', vehicleType: 'TRUCK' }, []],
    [{ queryIntent: 'BROWSE', vehicleType: 'MOTORCYCLE' }, []],
  ])('offers the vehicle finders of the intent %j', async (findersIntent, types) => {
    const { search } = clientAnswering(() => page({ findersIntent }));
    expect([...(await search.search(query, 0)).fitmentTypes]).toEqual(types);
  });

  it('reads tire sizes only from a BySpecification entry, and nothing without a fitment answer', async () => {
    const fitmentResponse = {
      fitmentData: [
        {
          catalogId: 0,
          fitmentType: 'ByApplication',
          fitmentProperties: [{ name: 'Rim Diameter', value: ['17'] }],
        },
        {
          catalogId: 0,
          fitmentType: 'BySpecification',
          fitmentProperties: [{ name: 'Section Width', value: ['225'] }],
        },
        {
          catalogId: 848,
          fitmentType: 'ByApplication',
          fitmentProperties: [
            { name: 'Make', value: ['Honda', 'Yamaha'] },
            { name: 'Model', value: [] },
          ],
        },
      ],
    };
    const { search } = clientAnswering(() => page({ fitmentResponse }));
    const tokens = (await search.search(query, 0)).fitmentTokens;
    expect(Object.fromEntries(tokens?.motorcycleTokens ?? [])).toEqual({ make: 'Honda' });
    expect(Object.fromEntries(tokens?.tireTokens ?? [])).toEqual({ 'section width': '225' });
    const { search: without } = clientAnswering(() => page({}));
    expect((await without.search(query, 0)).fitmentTokens).toBeUndefined();
  });
});

const node = (category: number, children?: unknown[]) => ({
  category,
  coverage: { demandScore: 0.5, supplyScore: 0.25, aggregatedScore: 0.125 },
  ...(children === undefined ? {} : { categoryCoverage: children }),
});
const chain = (depth: number, from: number): unknown =>
  node(from, depth === 1 ? undefined : [chain(depth - 1, from + 1)]);

describe('the category coverage of a page', () => {
  const coverageOf = async (categoryCoverage: unknown) => {
    const { search } = clientAnswering(() => page({ categoryCoverage }));
    return (await search.search(query, 0)).categoryCoverage;
  };
  const shape = (coverages: readonly CategoryCoverage[]): unknown[] =>
    coverages.map((coverage) => [coverage.categoryId.id, shape(coverage.children)]);

  it('keeps the highest supported roots, in order, with all that is below them', async () => {
    const tree = [
      node(6000, [node(6001, [node(9000)]), node(9999, [node(6028, [node(33563)])]), node(7777)]),
    ];
    expect(shape(await coverageOf(tree))).toEqual([
      [6001, [[9000, []]]],
      [6028, [[33563, []]]],
    ]);
    expect(await coverageOf(null)).toEqual([]);
  });

  it('converts all seven levels and reports each node of the seventh', async () => {
    const coverage = await coverageOf([chain(7, 6001)]);
    expect(
      coverage[0]?.children[0]?.children[0]?.children[0]?.children[0]?.children[0]?.children[0]?.categoryId
        .id,
    ).toBe(6007);
    expect(
      assertions.map((assertion) => [assertion.message, assertion.context.group, assertion.context.vlogId]),
    ).toEqual([['category_coverage_deep 6007', 'search_results', 'vlog-42']]);
  });
});

describe('a reply the search client cannot use', () => {
  it.each([
    ['without category information', page({ categoryInfo: null }), ApiMappingError],
    ['without a match count', page({ matchCount: null }), ApiMappingError],
    [
      'without the listings block',
      { data: { searchServiceGetListingsV3: { items: null } } },
      ApiMappingError,
    ],
    ['with a listing without a title', page({}, [{ ...fixedPriceTruck, title: null }]), ApiMappingError],
    ['with an absent listing', page({}, [null]), ApiMappingError],
    [
      'with a coverage node without scores',
      page({ categoryCoverage: [{ category: 6001, coverage: null }] }),
      ApiMappingError,
    ],
    ['with a text where the count goes', page({ matchCount: 'many' }), ApiSchemaError],
    [
      'with no data and an error',
      { data: null, errors: [{ message: 'search is down' }] },
      ServerBusinessException,
    ],
    ['that is no JSON', '<html>502 Bad Gateway</html>', ServerNetworkException],
  ])('%s fails with its error type, never a crash', async (_, reply, type) => {
    const { search } = clientAnswering(() => reply);
    const failure = await search.search(query, 0).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
  });

  it('fails a simple search whose listing cannot be mapped as a mapping error with the log id', async () => {
    const { search } = clientAnswering(() => page({}, [truck(1), { ...fixedPriceTruck, itemId: null }]));
    const failure = await search.simpleSearch(query).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiMappingError);
    expect(failure).toMatchObject({ vlogId: 'vlog-42' });
  });

  it('fails a search that the network never answered as a network failure', async () => {
    const search = searchClientOver(
      new HttpGraphClient('https://gateway.example/quillon', () =>
        Promise.reject(new TypeError('Failed to fetch')),
      ),
    );
    await expect(search.search(query, 0)).rejects.toBeInstanceOf(ServerNetworkException);
  });
});

describe('a result set', () => {
  it('holds a listing once, at its first place, when a later page repeats it', async () => {
    const { search } = clientAnswering(() => page({}, [truck(1), truck(2)]));
    const first = await search.search(query, 0);
    const set = new ResultSet(query, first.results, [], first.matchCount, 'append', first.dominantCategoryId);
    const { search: next } = clientAnswering(() => page({}, [truck(2), truck(3)]));
    const second = await next.search(query, 1);
    const grown = set.copyWithAdditionalResults(second.results, 40);
    expect(grown.results.map((listing) => listing.id.itemId)).toEqual(['1', '2', '3']);
    expect(grown.results[1]).toBe(set.results[1]);
    expect(grown.matchCount).toBe(40);
    expect(grown.dominantCategoryId).toEqual(new VuboCategoryId(6001));
  });
});

describe('the fitment tokens of a keyword', () => {
  const tokens = new ExtractedFitmentTokens([
    {
      catalogId: 516,
      fitmentType: null,
      fitmentProperties: [
        { name: 'Year', value: ['2015'] },
        { name: 'Make', value: ['ford'] },
        { name: 'Engine - Liter_Display', value: ['3.5L'] },
        { name: 'Color', value: ['Red'] },
      ],
    },
  ]);
  const car = (changes: Partial<ConstructorParameters<typeof VehicleFitment>[0]>) =>
    new VehicleFitment({
      vehicleType: 'carsAndTrucks',
      year: 2015,
      make: 'Ford',
      model: 'F-150',
      ...changes,
    });

  it.each([
    ['the same car, whatever the case', car({}), true],
    ['a car with the same engine display', car({ engineLitersDisplay: '3.5l' }), true],
    ['a car of another year', car({ year: 2016 }), false],
    [
      'a motorcycle, with no motorcycle tokens',
      new VehicleFitment({ vehicleType: 'motorcycle', year: 2015, make: 'Ford', model: 'F-150' }),
      false,
    ],
  ])('match %s: %s', (_, fitment, matches) => {
    expect(tokens.hasVehicleTokens).toBe(true);
    expect(tokens.matchesFitment(fitment)).toBe(matches);
  });
});
