// The app's search clients against the marketplace's search service: results pages, simple searches,
// refinements with their cache, price bands and keyword readings, over the fixture catalogue, and
// the failure each client gives when the gateway fails.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { VuboCategoryId } from '@vromix/entities';
import {
  ServerBusinessException,
  ServerNetworkException,
  setErrorLogger,
  type AssertionLog,
} from '@vromix/error_logging';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { SearchQuery, type SearchQueryUpdates } from '@vromix/search';
import { SearchDomainProvider } from '@vromix/search_domain';
import { HttpGraphClient } from '@vromix/vromix_gql';
import { carsAndTrucksId, motorcyclesId, partsAndAccessoriesId, powersportsId } from './fixtures/categories';
import { startMarketplace, type RunningMarketplace } from './server';

let marketplace: RunningMarketplace;
let search: SearchDomainProvider;
let assertions: AssertionLog[] = [];

const ids = (...numbers: string[]) => new Set(numbers.map((id) => new VuboCategoryId(Number(id))));
const vehicleRoots = ids(carsAndTrucksId, motorcyclesId, powersportsId);

beforeAll(async () => {
  marketplace = await startMarketplace({ port: 0, host: '127.0.0.1' });
  search = new SearchDomainProvider({
    gatewayClient: new HttpGraphClient(`${marketplace.url}/quillon`, (request) => fetch(request)),
    now: () => new Date(),
    dependencies: {
      locationStorage: { getLastKnownPostalCode: () => '95125' },
      usPostalCodeToCity: () => undefined,
      usPostalCodeToState: () => undefined,
    },
    categoryResolver: {
      rootCategoriesForVehicles: vehicleRoots,
      rootCategoriesForParts: ids(partsAndAccessoriesId),
    },
    remoteConfig: new FakeRemoteConfigData(),
  });
  setErrorLogger({
    log: () => {},
    logAssert: (assertion) => void assertions.push(assertion),
    logBreadcrumb: () => {},
  });
});

afterAll(async () => {
  setErrorLogger(undefined);
  await marketplace.close();
});

afterEach(() => {
  marketplace.control.setFault(null);
  assertions = [];
});

const query = (term: string, category: string, updates: SearchQueryUpdates = () => {}) =>
  SearchQuery.create((builder) => {
    builder.term = term;
    builder.categoryIds.replace([Number(category)]);
    updates(builder);
  });
const fords = query('ford', carsAndTrucksId);
const gatewayRequests = () => marketplace.control.requests('/quillon').length;

describe('the search client on the marketplace', () => {
  it('pages through a keyword search, 20 listings a page and none twice, with the coverage of every root it is found in', async () => {
    const [first, second] = await Promise.all([
      search.searchClient.search(fords, 0),
      search.searchClient.search(fords, 1),
    ]);
    expect(first.results).toHaveLength(20);
    expect(second.matchCount).toBe(first.matchCount);
    expect(first.matchCount).toBeGreaterThan(40);
    const firstIds = new Set(first.results.map((listing) => listing.id.itemId));
    expect(second.results.some((listing) => firstIds.has(listing.id.itemId))).toBe(false);
    expect(first.results.every((listing) => listing.title.toLowerCase().includes('ford'))).toBe(true);
    // Coverage spans every root the keyword is found in, not only the searched one.
    expect(first.categoryCoverage.map((coverage) => String(coverage.categoryId.id))).toEqual([
      partsAndAccessoriesId,
      carsAndTrucksId,
    ]);
    // The catalogue's listings are consistent: nothing to report.
    expect(assertions.map((assertion) => assertion.message)).toEqual([]);
  });

  it('hears back the corrected keyword of a misspelt one, and the vehicle finders of a parts search', async () => {
    const corrected = await search.searchClient.search(query('ford mustnag', carsAndTrucksId), 0);
    expect(corrected.keywordCorrection).toMatchObject({
      keyword: 'ford mustnag',
      initialKeywordCorrection: 'ford mustang',
    });
    expect(corrected.results.length).toBeGreaterThan(0);
    const parts = await search.searchClient.search(query('brake pads', partsAndAccessoriesId), 0);
    expect([...parts.fitmentTypes].sort()).toEqual(['carsAndTrucks', 'motorcycle']);
  });

  it('keeps to the filters: auctions only, up to a price', async () => {
    const auctions = await search.searchClient.search(
      query('ford', carsAndTrucksId, (builder) => {
        builder.buyingFormats.add('auction');
        builder.priceMax = 20_000;
      }),
      0,
    );
    expect(auctions.results.length).toBeGreaterThan(0);
    for (const listing of auctions.results) {
      expect(listing.auctionDetails).toBeDefined();
      expect(listing.auctionDetails?.currentPrice).toBeLessThanOrEqual(20_000);
    }
  });

  it('gives carousels listing summaries, as many as asked for', async () => {
    const summaries = [...(await search.searchClient.simpleSearch(fords, { pageSize: 30 }))];
    expect(summaries).toHaveLength(30);
    expect(summaries.every((summary) => summary.title.length > 0)).toBe(true);
  });
});

describe('the refinement client on the marketplace', () => {
  it('counts what the search finds, and asks the gateway once for a query it has answered', async () => {
    const before = gatewayRequests();
    const histogram = await search.refinementClient.refinements(fords);
    const again = await search.refinementClient.refinements(query('ford', carsAndTrucksId));
    expect(again).toBe(histogram);
    expect(gatewayRequests() - before).toBe(1);
    const { matchCount } = await search.searchClient.search(fords, 0);
    expect(histogram.matchCount).toBe(matchCount);
    const byFormat = histogram.buyingFormats.reduce((sum, option) => sum + option.count, 0);
    expect(byFormat).toBeGreaterThanOrEqual(matchCount);
    expect([...histogram.aspects.keys()]).toContain('Make');
    expect(histogram.mileages.length).toBeGreaterThan(0);
  });
});

describe('the price bands and keyword readings on the marketplace', () => {
  it('spread the asking prices of a part over bands, the top one open', async () => {
    const bands = await search.priceDistributionClient.priceDistributionHistogram(
      'brake pads',
      Number(partsAndAccessoriesId),
      undefined,
    );
    expect(bands.length).toBeGreaterThan(1);
    expect(bands.at(-1)?.priceRange.maxPrice).toBeUndefined();
    for (const band of bands.slice(0, -1))
      expect(band.priceRange.minPrice?.value).toBeLessThan(band.priceRange.maxPrice?.value ?? 0);
  });

  it('read the part and the vehicle out of a keyword', async () => {
    expect(await search.queryUnderstander.understandQuery('brake pads 2015 ford f-150')).toMatchObject({
      keyword: 'brake pads',
      vehicle: '2015 Ford F-150',
    });
  });
});

describe('the search clients when the gateway fails', () => {
  it.each([
    ['503', ServerBusinessException],
    ['drop', ServerNetworkException],
    ['truncate', ServerNetworkException],
    ['wrong-shape', ServerBusinessException],
  ])('fail with the typed error of a %s answer, and keep no refinement of it', async (mode, type) => {
    marketplace.control.setFault({ mode, pathPrefix: '/quillon' });
    const lowest = query(`ford ${mode}`, carsAndTrucksId);
    await expect(search.searchClient.search(fords, 0)).rejects.toBeInstanceOf(type);
    await expect(search.refinementClient.refinements(lowest)).rejects.toBeInstanceOf(type);
    await expect(search.queryUnderstander.understandQuery('pads')).rejects.toBeInstanceOf(type);
    marketplace.control.setFault(null);
    const before = gatewayRequests();
    await search.refinementClient.refinements(lowest);
    expect(gatewayRequests() - before).toBe(1);
  });
});
