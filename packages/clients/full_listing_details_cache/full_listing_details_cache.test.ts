import { firstValueFrom, take, toArray } from 'rxjs';
import { StreamController, nextValue, observableOf } from '@platform/bloc';
import { describe, expect, it } from 'vitest';
import {
  CategoryWithAncestors,
  Failure,
  ListingId,
  ListingPriceInfo,
  Success,
  VuboCategoryId,
  type Result,
} from '@vromix/entities';
import { FullListingDetails, ListingDetailsResponse, SellerDetail } from '@vromix/listing_entities';
import { FullListingDetailsCacheImpl, type ListingDetailsSource } from './index.ts';

const details = (itemId: string, title = `Listing ${itemId}`) =>
  FullListingDetails.fromProperties({
    category: new CategoryWithAncestors(new VuboCategoryId(6030), [new VuboCategoryId(6028)]),
    extendedInfo: undefined,
    id: new ListingId(itemId),
    images: [],
    itemSpecifics: new Map(),
    listingDescription: undefined,
    listingPriceInfo: new ListingPriceInfo(undefined, 20, undefined),
    seller: new SellerDetail({ userName: 'seller', isDealer: false }),
    title,
    vehicle: undefined,
    vehicleDeliveryTerms: undefined,
    videos: undefined,
  });

type Answer = Result<FullListingDetails, void>;

/** A listings client that answers from a table and broadcasts each load, as the real one does. */
class FakeListings implements ListingDetailsSource {
  readonly responses = new StreamController<ListingDetailsResponse>();
  readonly loads: string[] = [];
  answer: (id: ListingId) => Answer = (id) => new Success(details(id.itemId));

  get listingDetailsResponses() {
    return this.responses.stream;
  }

  /** A load then throws this, as a client does when the request cannot be made. */
  throwing: Error | undefined;

  async listingDetails(id: ListingId): Promise<Answer> {
    if (id.itemId === '-1')
      throw new RangeError('Invalid request for listingDetails for a draft listing id (-1)');
    this.loads.push(id.itemId);
    if (this.throwing !== undefined) throw this.throwing;
    await Promise.resolve();
    const result = this.answer(id);
    this.responses.add(new ListingDetailsResponse(result.isSuccess ? result.value.id : id, result));
    return result;
  }
}

function setUp() {
  const listings = new FakeListings();
  let now = 1_000_000;
  const cache = new FullListingDetailsCacheImpl(listings, () => now);
  return { listings, cache, advance: (ms: number) => void (now += ms) };
}

const failed = new Failure<FullListingDetails, void>(undefined);
const id = (itemId: string, variationId?: string) => new ListingId(itemId, variationId);

describe('FullListingDetailsCacheImpl', () => {
  it('shares one load between two screens opening the same listing', async () => {
    const { listings, cache } = setUp();
    const [first, second] = await Promise.all([
      cache.detailsSnapshot(id('1')),
      cache.detailsSnapshot(id('1')),
    ]);
    expect(listings.loads).toEqual(['1']);
    expect(first.equals(second)).toBe(true);
  });

  it('serves a listing with a variation from the entry of its item', async () => {
    const { listings, cache } = setUp();
    await cache.detailsSnapshot(id('1'));
    await cache.detailsSnapshot(id('1', '77'));
    expect(listings.loads).toEqual(['1']);
  });

  it.each([
    [899_999, 1],
    [900_000, 2],
  ])('a listing cached %i ms ago costs %i loads in all', async (age, loads) => {
    const { listings, cache, advance } = setUp();
    await cache.detailsSnapshot(id('1'));
    advance(age);
    await cache.detailsSnapshot(id('1'));
    expect(listings.loads).toHaveLength(loads);
  });

  it('evicts the least recently used of 51 listings', async () => {
    const { listings, cache } = setUp();
    for (let n = 1; n <= 51; n++) await cache.detailsSnapshot(id(String(n)));
    await cache.detailsSnapshot(id('2'));
    await cache.detailsSnapshot(id('1'));
    expect(listings.loads.slice(51)).toEqual(['1']);
  });

  it('hands out a failed load once and loads again for the next reader', async () => {
    const { listings, cache } = setUp();
    listings.answer = () => failed;
    expect((await cache.detailsSnapshot(id('1'))).isFailure).toBe(true);
    listings.answer = (listing) => new Success(details(listing.itemId));
    expect((await cache.detailsSnapshot(id('1'))).isSuccess).toBe(true);
    expect(listings.loads).toEqual(['1', '1']);
  });

  it('forwards every later load of the listing to an open stream, failures too, and keeps the good entry', async () => {
    const { listings, cache } = setUp();
    const values = firstValueFrom(observableOf(cache.details(id('1'))).pipe(take(3), toArray()));
    await cache.detailsSnapshot(id('1'));
    listings.answer = () => new Success(details('1', 'After a bid'));
    await listings.listingDetails(id('1'));
    listings.answer = () => failed;
    await listings.listingDetails(id('1'));
    const seen = await values;
    expect(seen.map((value) => (value.isSuccess ? value.value.title : 'failure'))).toEqual([
      'Listing 1',
      'After a bid',
      'failure',
    ]);
    const held = await cache.detailsSnapshot(id('1'));
    expect(held.isSuccess && held.value.title).toBe('After a bid');
  });

  it.each([
    ['a listing held before', true],
    ['a listing not held', false],
  ])('serves a failed refresh of %s once, then loads again', async (_case, heldBefore) => {
    const { listings, cache } = setUp();
    if (heldBefore) await cache.detailsSnapshot(id('1'));
    listings.answer = () => failed;
    await cache.refreshDetails(id('1'));
    listings.answer = (listing) => new Success(details(listing.itemId));
    const loads = listings.loads.length;
    expect((await cache.detailsSnapshot(id('1'))).isFailure).toBe(true);
    expect(listings.loads).toHaveLength(loads);
    expect((await cache.detailsSnapshot(id('1'))).isSuccess).toBe(true);
    expect(listings.loads).toHaveLength(loads + 1);
  });

  it('loads every listing again after clear', async () => {
    const { listings, cache } = setUp();
    await cache.detailsSnapshot(id('1'));
    await cache.detailsSnapshot(id('2'));
    await cache.clear();
    await cache.detailsSnapshot(id('1'));
    expect(listings.loads).toEqual(['1', '2', '1']);
  });

  it('ends the stream of the draft id with the listings client error', async () => {
    const { cache } = setUp();
    await expect(nextValue(cache.details(id('-1')))).rejects.toThrow('draft listing id (-1)');
    await expect(cache.detailsSnapshot(id('-1'))).rejects.toThrow('draft listing id (-1)');
  });

  it('ends a stream whose load throws with the error, keeps nothing of it, and loads again for the next reader', async () => {
    const { listings, cache } = setUp();
    listings.throwing = new TypeError('Failed to fetch');
    const values: string[] = [];
    const errors: unknown[] = [];
    cache.details(id('1')).listen(
      (value) => values.push(value.isSuccess ? value.value.title : 'failure'),
      (error) => errors.push(error),
    );
    await expect.poll(() => errors.length).toBe(1);
    expect(String(errors[0])).toBe('TypeError: Failed to fetch');
    listings.throwing = undefined;
    // The next reader loads again; the ended stream hears neither that load nor any later one.
    expect((await nextValue(cache.details(id('1')))).isSuccess).toBe(true);
    await listings.listingDetails(id('1'));
    expect([values, errors.length, listings.loads]).toEqual([[], 1, ['1', '1', '1']]);
  });
});
