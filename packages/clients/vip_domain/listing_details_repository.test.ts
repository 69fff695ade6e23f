/*
 * Drives the details repository with a hand-fed REST stream and a stub GraphQL client, and checks
 * how the two halves of a listing are joined. A test pushes a REST value into a ReplaySubject, the
 * repository asks the client for the other half, and the pair is compared as a short string such
 * as "first/fetch 1". The request counter goes into the subtitle, so the string tells which
 * request was paired with which REST value. The first group follows one open stream; the second
 * opens streams repeatedly to see when a kept half is reused.
 */
import { ReplaySubject } from 'rxjs';
import { nextValue, streamOf, type Stream } from '@platform/bloc';
import { StreamController } from '@platform/bloc';
import { describe, expect, it, vi } from 'vitest';
import {
  CategoryWithAncestors,
  Failure,
  ListingId,
  ListingPriceInfo,
  Success,
  VuboCategoryId,
  type Result,
} from '@vromix/entities';
import { lastLogRecord } from '@vromix/error_logging';
import {
  FullListingDetailsCacheImpl,
  type FullListingDetailsCache,
} from '@vromix/full_listing_details_cache';
import { FullListingDetails, SellerDetail, type ListingDetailsResponse } from '@vromix/listing_entities';
import {
  ItemVariations,
  LeafCategory,
  ListingDetailsGQL,
  ListingDetailsNetworkRepository,
  type ListingDetails,
} from './index.ts';

const full = (title: string) =>
  FullListingDetails.fromProperties({
    category: new CategoryWithAncestors(new VuboCategoryId(6030), []),
    extendedInfo: undefined,
    id: new ListingId('1'),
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

const gql = (subtitle: string) =>
  new ListingDetailsGQL({
    itemVariations: ItemVariations.empty,
    leafCategory: new LeafCategory(new VuboCategoryId(6030), 'Parts', [new VuboCategoryId(6030)]),
    purchaseOptions: [],
    refundGuaranteeEligible: false,
    isFitmentCompatible: false,
    localPickupOnly: false,
    isNativeBlocked: false,
    subtitle,
  });

/** A cache whose REST values the test pushes. */
function fakeCache(rest: ReplaySubject<Result<FullListingDetails, void>>): FullListingDetailsCache {
  return {
    // The id is ignored: each call wraps the same subject, so a late listener gets whatever that
    // subject replays.
    details: () => streamOf(rest),
    detailsSnapshot: () => Promise.reject(new Error('unused')),
    // A refresh arrives as one more REST value on the streams already open, recognisable by its
    // title.
    refreshDetails: async () => rest.next(new Success(full('refreshed'))),
    clear: async () => {},
  };
}

const describeValue = (value: Result<ListingDetails, void>) =>
  value.isSuccess ? `${value.value.fullDetails.title}/${value.value.gqlDetails.subtitle}` : 'failure';

/**
 * Returns the array before it is full: later values are pushed into it, so tests poll it with
 * vi.waitFor.
 */
function collect(stream: Stream<Result<ListingDetails, void>>): string[] {
  const seen: string[] = [];
  stream.listen((value) => seen.push(describeValue(value)));
  return seen;
}

describe('ListingDetailsNetworkRepository', () => {
  it('pairs each REST value with the GraphQL fetch it causes, a reload during the first fetch included', async () => {
    const rest = new ReplaySubject<Result<FullListingDetails, void>>();
    let fetches = 0;
    const releases: (() => void)[] = [];
    const client = {
      getListingDetails: () =>
        new Promise<ListingDetailsGQL>((resolve) => {
          // The number is fixed when the request starts, so a late release still answers with its
          // own label and not with the latest count.
          const n = ++fetches;
          releases.push(() => resolve(gql(`fetch ${n}`)));
        }),
    };
    const seen = collect(
      new ListingDetailsNetworkRepository(fakeCache(rest), client).details(new ListingId('1')),
    );
    rest.next(new Success(full('first')));
    // This second REST value arrives while the first request is still unanswered.
    rest.next(new Success(full('after a bid')));
    releases[0]!();
    // The second release function exists only once the second request has started, so this wait
    // must come before it is called.
    await vi.waitFor(() => expect(fetches).toBe(2));
    releases[1]!();
    await vi.waitFor(() => expect(seen).toEqual(['first/fetch 1', 'after a bid/fetch 2']));
  });

  it('emits a failure for a GraphQL failure, logs it with the item id, and recovers on a refresh', async () => {
    const rest = new ReplaySubject<Result<FullListingDetails, void>>();
    let calls = 0;
    const client = {
      getListingDetails: async () => {
        // Only the first request fails; the one caused by the refresh gets an answer.
        if (++calls === 1) throw new Error('gateway down');
        return gql('back');
      },
    };
    const repository = new ListingDetailsNetworkRepository(fakeCache(rest), client);
    const seen = collect(repository.details(new ListingId('1', '9')));
    rest.next(new Success(full('first')));
    await vi.waitFor(() => expect(seen).toEqual(['failure']));
    expect(lastLogRecord()?.shortMessage).toBe('graph_listing_error');
    // The id was built with a second part, '9', yet the payload names just the item id.
    expect(String(lastLogRecord()?.payload)).toBe('listingId=1');
    // The failure was a value and not the end of the stream, so the same listener still receives
    // the refreshed pair.
    await repository.refreshListing(new ListingId('1'));
    await vi.waitFor(() => expect(seen).toEqual(['failure', 'refreshed/back']));
    rest.next(new Failure(undefined));
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen[2]).toBe('failure');
  });
  it('ends with the error of a REST load that throws', async () => {
    const rest = new ReplaySubject<Result<FullListingDetails, void>>();
    const client = { getListingDetails: vi.fn(async () => gql('unused')) };
    const repository = new ListingDetailsNetworkRepository(fakeCache(rest), client);
    const seen: string[] = [];
    const errors: unknown[] = [];
    repository.details(new ListingId('-1')).listen(
      (value) => seen.push(describeValue(value)),
      (error) => errors.push(error),
    );
    // An error on the subject, unlike a pushed Failure, must reach the error callback and leave
    // the list of values empty.
    rest.error(new RangeError('Invalid request for listingDetails for a draft listing id (-1)'));
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect([seen, String(errors[0])]).toEqual([
      [],
      'RangeError: Invalid request for listingDetails for a draft listing id (-1)',
    ]);
  });
});

describe('reopening a listing', () => {
  it('costs no request while the full details are unchanged, and fetches again after a reload or a clear', async () => {
    // A buffer of one replays just the latest REST value. With an unbounded buffer, an opening
    // after the bid would get 'cached' first, and nextValue would return that.
    const rest = new ReplaySubject<Result<FullListingDetails, void>>(1);
    rest.next(new Success(full('cached')));
    let fetches = 0;
    const client = { getListingDetails: async () => gql(`fetch ${++fetches}`) };
    const repository = new ListingDetailsNetworkRepository(fakeCache(rest), client);
    /** One page opening: its first joined value, then the page is closed. */
    const open = () => nextValue(repository.details(new ListingId('1'))).then(describeValue);
    expect(await open()).toBe('cached/fetch 1');
    expect(await open()).toBe('cached/fetch 1');
    // The fake cache keeps its REST value on clear, so the title stays 'cached' and the fetch
    // number alone shows that the GraphQL half was dropped.
    await repository.clear();
    expect(await open()).toBe('cached/fetch 2');
    // A reload while no page listened makes the kept half stale.
    rest.next(new Success(full('after a bid')));
    expect(await open()).toBe('after a bid/fetch 3');
    expect(await open()).toBe('after a bid/fetch 3');
  });

  it('shares one GraphQL request between two openings at once', async () => {
    const rest = new ReplaySubject<Result<FullListingDetails, void>>(1);
    rest.next(new Success(full('cached')));
    let fetches = 0;
    const client = { getListingDetails: async () => gql(`fetch ${++fetches}`) };
    const repository = new ListingDetailsNetworkRepository(fakeCache(rest), client);
    const open = () => nextValue(repository.details(new ListingId('1'))).then(describeValue);
    // Both openings start before either has an answer; a request for each would label one of them
    // "fetch 2".
    expect(await Promise.all([open(), open()])).toEqual(['cached/fetch 1', 'cached/fetch 1']);
    expect(fetches).toBe(1);
  });

  it("hands out a listing whose two halves it holds in the reader's own task, and a new one only later", async () => {
    // The real cache stands here in place of the fake, since the test is about when a held value
    // is delivered.
    const listings = new FullListingDetailsCacheImpl({
      listingDetails: async () => new Success(full('held')),
      listingDetailsResponses: new StreamController<ListingDetailsResponse>(),
    });
    const repository = new ListingDetailsNetworkRepository(listings, {
      getListingDetails: async () => gql('held'),
    });
    const id = new ListingId('1');
    // The tap's reader loads both halves; the page's reader, made once they are in, has them at once.
    expect(collect(repository.details(id))).toEqual([]);
    await nextValue(repository.details(id));
    // No await lies between listening and comparing, so the value must have been delivered during
    // the listen call itself.
    expect(collect(repository.details(id))).toEqual(['held/held']);
  });
});
