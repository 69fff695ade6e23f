import { describe, expect, it, vi } from 'vitest';
import { seededRandom } from '@platform/random';
import { ListingId, ListingSummary, YxoImageUrl, ListingSummaryImage } from '@vromix/entities';
import { VehicleRecommendation, VehicleRecommendations } from '@vromix/personalization';
import { Interest, SearchQuery } from '@vromix/search';
import { VasProgramName } from '@vromix/vas';
import { CarsAndTrucksFeed, MotorcyclesFeed } from './src/feed_configuration.ts';
import {
  PersonalizedFeedClient,
  type PersonalizedFeedClientSources,
} from './src/personalized_feed_client.ts';
import { excludeUnsuitableListings } from './src/suitable_listings.ts';

const picture = new YxoImageUrl('https://i.vuboimg.com/images/g/abc/s-l500.jpg');

function listings(prefix: string, count: number): ListingSummary[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new ListingSummary(new ListingId(`${prefix}${index}`), `${prefix}${index}`, { imageUrls: [picture] }),
  );
}

const carInterest = new Interest(
  SearchQuery.create((query) => {
    query.categoryIds.add(6001);
    query.term = 'mustang';
    query.soldItemsOnly = true;
  }),
  'previousSearch',
);
const partsInterest = new Interest(
  SearchQuery.create((query) => query.categoryIds.add(6028)),
  'previousSearch',
);

function clientWith(
  overrides: Partial<PersonalizedFeedClientSources> & {
    search?: (
      query: SearchQuery,
      options?: { pageNumber?: number; pageSize?: number },
    ) => Promise<readonly ListingSummary[]>;
  } = {},
) {
  const simpleSearch = vi.fn(overrides.search ?? (() => Promise.resolve(listings('L', 40))));
  const client = new PersonalizedFeedClient({
    searchClient: { simpleSearch },
    interests: () => Promise.resolve([]),
    recommendations: { vehicleRecommendationsData: async () => new VehicleRecommendations([]) },
    getListingSummaries: () => Promise.resolve([]),
    vasService: { eligibleProgramsForListings: () => Promise.resolve(new Map()) },
    searchTimeoutSeconds: 10,
    personalize: (interests) => [...interests].map((interest) => interest.query),
    seededRandom,
    ...overrides,
  });
  return { client, simpleSearch };
}

describe('loading a page of the feed', () => {
  it('searches the three unpersonalized queries for a user without interests, shuffled even when few', async () => {
    const { client, simpleSearch } = clientWith({
      search: (query) => Promise.resolve(listings(query.sorting ?? 'none', 3)),
    });
    const page = await client.loadFeedPage(CarsAndTrucksFeed, 2, 30);
    expect(simpleSearch.mock.calls.map(([query, options]) => [query.sorting, options])).toEqual([
      ['bestMatch', { pageNumber: 2, pageSize: 30 }],
      ['byMostBidsDesc', { pageNumber: 2, pageSize: 30 }],
      ['newlyListed', { pageNumber: 2, pageSize: 30 }],
    ]);
    expect(page.listings).toHaveLength(9);
    expect(page.isFallback).toBe(false);
    // The same number of listings always comes back in the same order.
    const again = await client.loadFeedPage(CarsAndTrucksFeed, 2, 30);
    expect(again.listings.map((listing) => listing.title)).toEqual(
      page.listings.map((listing) => listing.title),
    );
  });

  it.each([
    ['only outside the feed category', [partsInterest]],
    ['in the category', [carInterest]],
  ])('serves the first best-match page, unshuffled, to a user with interests %s', async (_, interests) => {
    const { client, simpleSearch } = clientWith({
      interests: () => Promise.resolve(interests),
      search: (query, options) =>
        Promise.resolve(options === undefined ? listings('F', 20) : listings(`${query.sorting ?? ''}`, 9)),
    });
    const page = await client.loadFeedPage(CarsAndTrucksFeed, 5, 30);
    expect(page.isFallback).toBe(true);
    expect(page.listings.map((listing) => listing.title)).toEqual(
      listings('F', 20).map((listing) => listing.title),
    );
    const fallbackCall = simpleSearch.mock.calls.find(([, options]) => options === undefined)!;
    expect(fallbackCall[0].sorting).toBe('bestMatch');
  });

  it('searches a sold-items interest as active listings', async () => {
    const { client, simpleSearch } = clientWith({ interests: () => Promise.resolve([carInterest]) });
    await client.loadFeedPage(CarsAndTrucksFeed, 0, 30);
    expect(simpleSearch.mock.calls[0]![0].soldItemsOnly).toBe(false);
    expect(simpleSearch.mock.calls[0]![0].term).toBe('mustang');
  });

  it('loses only the listings of a failing search', async () => {
    const { client } = clientWith({
      search: (query) =>
        query.sorting === 'byMostBidsDesc'
          ? Promise.reject(new Error('down'))
          : Promise.resolve(listings(query.sorting!, 20)),
    });
    const page = await client.loadFeedPage(CarsAndTrucksFeed, 0, 30);
    expect(page.listings).toHaveLength(40);
  });

  it('counts a search with no answer in ten seconds as empty', async () => {
    vi.useFakeTimers();
    try {
      const { client } = clientWith({
        search: (query) =>
          query.sorting === 'newlyListed'
            ? new Promise(() => undefined)
            : Promise.resolve(listings(query.sorting!, 20)),
      });
      const loading = client.loadFeedPage(CarsAndTrucksFeed, 0, 30);
      await vi.advanceTimersByTimeAsync(10_000);
      expect((await loading).listings).toHaveLength(40);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails the page when the interests cannot be read', async () => {
    const { client } = clientWith({ interests: () => Promise.reject(new Error('no file')) });
    await expect(client.loadFeedPage(CarsAndTrucksFeed, 0, 30)).rejects.toThrow('no file');
  });
});

describe('suitable listings', () => {
  const withPictures = (...imageUrls: ListingSummary['imageUrls']) =>
    new ListingSummary(new ListingId('1'), 'car', { imageUrls });

  it.each([
    ['no picture', false, withPictures()],
    ['a service picture', true, withPictures(picture)],
    [
      'a gallery-plus first picture',
      false,
      withPictures(new YxoImageUrl('https://i.vuboimg.com/galleryplus/1.jpg'), picture),
    ],
    [
      'a gallery-plus search picture',
      false,
      withPictures(new ListingSummaryImage('https://i.vuboimg.com/galleryplus/1.jpg')),
    ],
  ])('a listing with %s is kept: %s', (_, kept, listing) => {
    expect([...excludeUnsuitableListings([listing])]).toHaveLength(kept ? 1 : 0);
  });
});

describe('recommended vehicles', () => {
  const ids = [new ListingId('r1'), new ListingId('r2')];
  const summaries = ids.map((id) => new ListingSummary(id, id.itemId, { imageUrls: [picture] }));

  it('marks the vehicles the secure checkout takes', async () => {
    const { client } = clientWith({
      recommendations: {
        vehicleRecommendationsData: async () =>
          new VehicleRecommendations(ids.map((id) => new VehicleRecommendation(id))),
      },
      getListingSummaries: () => Promise.resolve(summaries),
      vasService: {
        eligibleProgramsForListings: () =>
          Promise.resolve(new Map([[new ListingId('r2'), new Set([VasProgramName.vehicleSecureCheckout])]])),
      },
    });
    const { listings: vehicles } = await client.loadRecommendedVehicles(CarsAndTrucksFeed);
    expect(vehicles.map((vehicle) => [vehicle.title, vehicle.isSecureCheckoutEligible])).toEqual([
      ['r1', false],
      ['r2', true],
    ]);
  });

  it.each([
    [
      'the motorcycles feed',
      MotorcyclesFeed,
      async () => new VehicleRecommendations([new VehicleRecommendation(ids[0]!)]),
    ],
    ['a failing service', CarsAndTrucksFeed, () => Promise.reject(new Error('down'))],
  ])('gives none for %s', async (_, configuration, stream) => {
    const { client } = clientWith({
      recommendations: { vehicleRecommendationsData: stream },
      getListingSummaries: () => Promise.resolve(summaries),
    });
    expect((await client.loadRecommendedVehicles(configuration)).listings).toEqual([]);
  });
});
