/*
 * Drives BiddingCubit through a fake clock, a scripted client, a lifecycle moved by hand and a set
 * of push listeners, and checks the state it ends up in and the calls it makes. Time passes just
 * when a test advances it: advancing by 0 lets pending promises settle, and each further 1000 ms
 * brings one tick of the cubit. The client asks its answer function again at every details
 * request, so a test alters a captured variable to change what the next refresh sees. Each cubit
 * goes into one shared variable, which the cleanup closes before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllableAppLifecycle } from '@platform/app_lifecycle';
import { FakeBatchtrackEventReporter, type BatchtrackEvent } from '@vromix/batch_track_api';
import {
  BidHistory,
  BiddingDetails,
  BidResponse,
  HumanReadableApiException,
  ListingId,
  ListingSummary,
} from '@vromix/entities';
import { BidHistoryDetails } from '@vromix/listing_entities';
import type { BiddingClient } from '@vromix/bidding';
import { BidNotConfirmedError, BiddingCubit } from './src/bidding_cubit.ts';

/**
 * Every test begins at this instant, so an end date given as an offset from it is also the time
 * left when the test starts.
 */
const start = new Date('2026-06-01T12:00:00Z').getTime();
const listing = new ListingSummary(new ListingId('100245459550'), 'A car');

/**
 * The given fields are spread last and win over the defaults. The default price of 1234.01 is one
 * cent over a whole dollar, so rounding up (1235) can be told from rounding to nearest (1234).
 */
function details(endsInMs: number, fields: Partial<ConstructorParameters<typeof BiddingDetails>[0]> = {}) {
  return new BiddingDetails({
    endDate: new Date(start + endsInMs),
    currentBidPrice: 1234.01,
    totalBids: 3,
    quickBidOptions: [],
    minNextBidPrice: 1300,
    ...fields,
  });
}

/**
 * The list holds one bid object repeated, which is enough for tests that look at its length alone.
 */
function history(bids: number): BidHistoryDetails {
  const bid = new BidHistory(100, 'a***r', '10', new Date(start), 'active');
  return new BidHistoryDetails(new Date(start), undefined, 2, [], 0, 'A car', bids, Array(bids).fill(bid));
}

/**
 * The details mock is async, so an answer that throws becomes a rejected promise, just as a failed
 * request would. The history gives a full page of 100 at offset 0 and a short one of 37 at any
 * other offset, which lets paging come to an end. Using `satisfies` checks the shape yet keeps the
 * mock types, so tests can still call mockClear or mockRejectedValueOnce.
 */
function fakeClient(answer: () => BiddingDetails) {
  const client = {
    retrieveBiddingDetails: vi.fn(async () => answer()),
    confirmBid: vi.fn(async () => new BidResponse(true, false, 1500, 4, 1600, 1650, 'BT-1')),
    retrieveBidHistoryDetails: vi.fn(async (_id: ListingId, _limit: number, offset: number) =>
      history(offset === 0 ? 100 : 37),
    ),
    getListingSummaries: vi.fn(async () => [listing]),
  } satisfies BiddingClient;
  return client;
}

/** Pushes that arrive in front, as the app's notifications hand them on. */
function foregroundPushes() {
  const listeners = new Set<(path: string) => void>();
  return {
    arrive: (path: string) => listeners.forEach((listener) => listener(path)),
    onForegroundPush: (listener: (path: string) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Exposes the number of listeners still registered, so a test can see that closing the cubit
    // stopped its subscription.
    get listening() {
      return listeners.size;
    },
  };
}

/**
 * The opener is spread into the options, so by default the cubit gets neither an initialDetails
 * nor an allowDecimal key.
 */
function cubitWith(
  client: BiddingClient,
  lifecycle = new ControllableAppLifecycle(),
  pushes = foregroundPushes(),
  opener: { initialDetails?: BiddingDetails; allowDecimal?: boolean } = {},
) {
  return new BiddingCubit({
    client,
    listing,
    ...opener,
    lifecycle,
    onForegroundPush: pushes.onForegroundPush,
    reportEvent: vi.fn(),
    batchTrackReporter: async () => new FakeBatchtrackEventReporter([]),
    // Reads the faked Date, so the cubit's idea of now moves together with its timers.
    now: () => new Date(Date.now()),
  });
}

let cubit: BiddingCubit | undefined;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => {
  // Closing comes first so that any timer the cubit cancels is still cleared on the fake clock
  // that created it. The optional call covers a test that failed before it assigned a cubit.
  cubit?.close();
  vi.useRealTimers();
});

/** Starts the cubit and counts the refreshes made by ticks 1 to `ticks` after the first load. */
async function refreshesOver(ticks: number, endsInMs: number): Promise<number> {
  const client = fakeClient(() => details(endsInMs));
  cubit = cubitWith(client);
  cubit.start();
  await vi.advanceTimersByTimeAsync(0);
  // Forgets the first load, so the count covers ticks alone.
  client.retrieveBiddingDetails.mockClear();
  await vi.advanceTimersByTimeAsync(ticks * 1000);
  return client.retrieveBiddingDetails.mock.calls.length;
}

describe('the bid page', () => {
  it.each([
    ['an item', new ListingId('100245459550'), { itm: '100245459550' }],
    ['a variation', new ListingId('100245459550', '7'), { itm: '100245459550', var: '7' }],
  ])('reports its view once when the screen opens, for %s', async (_, id, properties) => {
    const reported: BatchtrackEvent[] = [];
    const client = fakeClient(() => details(86_400_000));
    cubit = new BiddingCubit({
      client,
      listing: new ListingSummary(id, 'A part'),
      lifecycle: new ControllableAppLifecycle(),
      onForegroundPush: foregroundPushes().onForegroundPush,
      reportEvent: vi.fn(),
      batchTrackReporter: async () => new FakeBatchtrackEventReporter(reported),
      now: () => new Date(Date.now()),
    });
    cubit.start();
    // The second start must not report another view; without that rule the list below would hold
    // two entries.
    cubit.start();
    await vi.advanceTimersByTimeAsync(5000);
    const views = reported.filter((event) => event.type === 'CLIENT_PAGE_VIEW');
    expect(views.map((event) => [event.pageId.id, event.family, event.actionType])).toEqual([
      [4646272, 'BFLOW', undefined],
    ]);
    // The expectation above has fixed the number of views at one, so the first entry exists here.
    // The variation id has to appear as `var` just when the listing has one.
    expect(Object.fromEntries(views[0]!.serviceProperties)).toEqual(properties);
  });
});

describe('the refresh cadence', () => {
  // The tick counts run one past a multiple to show the gaps as well: 61 ticks contain one
  // multiple of 60, and 16 ticks contain 5, 10 and 15, hence 3 refreshes. With 45 seconds left, 10
  // ticks give 10.
  it.each([
    ['two days left: only every 60th tick', 2 * 86_400_000, 61, 1],
    ['ten hours left: every 5th tick', 10 * 3_600_000, 16, 3],
    ['45 seconds left: every tick', 45_000, 10, 10],
  ])('%s', async (_, endsInMs, ticks, refreshes) => {
    expect(await refreshesOver(ticks, endsInMs)).toBe(refreshes);
  });

  it('refreshes on every return to the foreground', async () => {
    const lifecycle = new ControllableAppLifecycle();
    const client = fakeClient(() => details(2 * 86_400_000));
    cubit = cubitWith(client, lifecycle);
    cubit.start();
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // One call is the first load and the other is the return to the foreground. No tick can add to
    // it, because the clock has not moved.
    expect(client.retrieveBiddingDetails).toHaveBeenCalledTimes(2);
  });

  // The listing id decides, whatever stands between it and `/itm/`. The other auction differs in
  // the last digit alone, so a match on part of the id would show up as an unwanted refresh.
  it.each([
    ['the auction item page', '/itm/100245459550', 1],
    ['the item page as the website writes it', '/itm/2018-a-car/100245459550', 1],
    ['another auction', '/itm/100245459551', 0],
    ['a message', '/mesgweb/ViewMessages', 0],
  ])('refreshes at once on a push about %s', async (_, path, refreshes) => {
    const pushes = foregroundPushes();
    const client = fakeClient(() => details(2 * 86_400_000));
    cubit = cubitWith(client, undefined, pushes);
    cubit.start();
    await vi.advanceTimersByTimeAsync(0);
    client.retrieveBiddingDetails.mockClear();
    pushes.arrive(path);
    await vi.advanceTimersByTimeAsync(0);
    expect(client.retrieveBiddingDetails).toHaveBeenCalledTimes(refreshes);
    cubit.close();
    // The cleanup closes this cubit a second time, so close has to tolerate being called twice.
    expect(pushes.listening).toBe(0);
  });

  // The auction first ends at 3 s. From 1 s on the client answers 30 s, and the next tick's
  // refresh picks that up, so at 5 s the screen is still open although the first end has passed.
  // At 32 s the new end has passed too.
  it('ends by the latest end date: a late bid that extended the auction keeps the bid screen', async () => {
    let endsInMs = 3000;
    const client = fakeClient(() => details(endsInMs));
    cubit = cubitWith(client);
    cubit.start();
    await vi.advanceTimersByTimeAsync(1000);
    endsInMs = 30_000;
    await vi.advanceTimersByTimeAsync(4000);
    expect(cubit.state.ended).toBe(false);
    await vi.advanceTimersByTimeAsync(27_000);
    expect(cubit.state.ended).toBe(true);
  });

  // The end already lies a second in the past, so being covered is the one thing holding the
  // ending back. It is put off rather than dropped: the first tick after uncovering makes it
  // happen.
  it('waits for the history sheet to close before ending', async () => {
    const client = fakeClient(() => details(-1000));
    cubit = cubitWith(client);
    cubit.setCovered(true);
    cubit.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(cubit.state.ended).toBe(false);
    cubit.setCovered(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.ended).toBe(true);
  });
});

describe('the live details', () => {
  // The cubit is refreshed directly and not started, so no tick interferes with the highlight. The
  // first price counts as a change; after a second the mark goes, and loading the same 1234.01
  // again does not bring it back, while 1400 does.
  it('rounds whole-dollar prices up and highlights a changed price for a second only', async () => {
    let price = 1234.01;
    const client = fakeClient(() => details(86_400_000 * 2, { currentBidPrice: price }));
    cubit = cubitWith(client);
    await cubit.refresh();
    expect(cubit.state.details?.currentBidPrice).toBe(1235);
    expect(cubit.state.priceChanged).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.priceChanged).toBe(false);
    await cubit.refresh();
    expect(cubit.state.priceChanged).toBe(false);
    price = 1400;
    await cubit.refresh();
    expect(cubit.state.priceChanged).toBe(true);
  });

  // The last three columns are whether cents may be bid, the price before any refresh and the
  // price after one. The opener's own flag wins over its details, and where neither says, whole
  // dollars apply: 12.1 shows as 13 and 1234.01 as 1235.
  it.each([
    [
      'details allowing cents',
      { initialDetails: details(86_400_000, { currentBidPrice: 12.1, allowDecimal: true }) },
      true,
      12.1,
      1234.01,
    ],
    [
      'an opener allowing cents over its details',
      { initialDetails: details(86_400_000, { currentBidPrice: 12.1 }), allowDecimal: true },
      true,
      12.1,
      1234.01,
    ],
    [
      'details that do not say',
      { initialDetails: details(86_400_000, { currentBidPrice: 12.1 }) },
      false,
      13,
      1235,
    ],
    [
      'an opener bidding in whole dollars over its details',
      {
        initialDetails: details(86_400_000, { currentBidPrice: 12.1, allowDecimal: true }),
        allowDecimal: false,
      },
      false,
      13,
      1235,
    ],
  ] as const)(
    "shows the opener's details at once and keeps to their cents for the visit: %s",
    async (_, opener, allowDecimal, shownAtOnce, shownAfterRefresh) => {
      // The service's own details never say whether cents may be bid.
      const client = fakeClient(() => details(86_400_000));
      cubit = cubitWith(client, undefined, undefined, opener);
      expect(cubit.allowDecimal).toBe(allowDecimal);
      expect(cubit.state.details?.currentBidPrice).toBe(shownAtOnce);
      await cubit.refresh();
      expect(cubit.state.details?.currentBidPrice).toBe(shownAfterRefresh);
      // The flag must be carried over into the refreshed details, since the service's answer
      // leaves it out and would otherwise erase it.
      expect(cubit.state.details?.allowDecimal).toBe(allowDecimal);
    },
  );

  it('shows a failed refresh as an error until the next one succeeds', async () => {
    let fail = true;
    const client = fakeClient(() => {
      if (fail) throw new Error('offline');
      return details(86_400_000);
    });
    cubit = cubitWith(client);
    await cubit.refresh();
    expect(cubit.state.error).toBeInstanceOf(Error);
    fail = false;
    await cubit.refresh();
    expect(cubit.state.error).toBeUndefined();
    expect(cubit.state.details?.currentBidPrice).toBe(1235);
  });

  it('takes the bid answer and says when another bidder still leads', async () => {
    const client = fakeClient(() => details(86_400_000));
    cubit = cubitWith(client);
    await cubit.refresh();
    // The scripted answer carries the maximum of 1500 and a current price of 1600, so the bid was
    // accepted but does not lead.
    await cubit.confirmBid(1500, true);
    expect(cubit.state.feedback).toBe('outbid');
    expect(cubit.state.details?.currentBidPrice).toBe(1600);
    expect(cubit.state.details?.maxBidPrice).toBe(1500);
  });

  it('changes nothing when the bid fails', async () => {
    const client = fakeClient(() => details(86_400_000));
    client.confirmBid.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    cubit = cubitWith(client);
    await cubit.refresh();
    // Kept to compare by identity: a failed bid must leave the very same state object, not an
    // equal copy.
    const before = cubit.state;
    await expect(cubit.confirmBid(1500, true)).rejects.toThrow('Failed to fetch');
    expect(cubit.state).toBe(before);
  });

  // A lost or unreadable answer leaves open whether the bid was placed, so the cubit reads the
  // status and looks for the maximum just bid: 1500 settles it, 1400 does not. A refusal from the
  // service is a definite answer. Its row offers a matching 1500 on purpose, to show that the
  // status is not consulted.
  it.each<[string, Error, BiddingDetails | Error, 'placed' | 'failed']>([
    [
      'lost, and the status shows the maximum placed',
      new TypeError('Failed to fetch'),
      details(86_400_000, { maxBidPrice: 1500, isHighestBidder: true }),
      'placed',
    ],
    [
      'cut off, and the status shows the maximum placed',
      Object.assign(new Error('Invalid JSON'), { name: 'FormatException' }),
      details(86_400_000, { maxBidPrice: 1500 }),
      'placed',
    ],
    [
      'lost, and the status shows no such maximum',
      new TypeError('Failed to fetch'),
      details(86_400_000, { maxBidPrice: 1400 }),
      'failed',
    ],
    [
      'refused by the service',
      new HumanReadableApiException('Your bid is too low.'),
      details(86_400_000, { maxBidPrice: 1500 }),
      'failed',
    ],
  ])('reads a bid whose answer was %s', async (_case, failure, status, outcome) => {
    let readBack: BiddingDetails | Error = details(86_400_000);
    const client = fakeClient(() => {
      if (readBack instanceof Error) throw readBack;
      return readBack;
    });
    client.confirmBid.mockRejectedValueOnce(failure);
    cubit = cubitWith(client);
    await cubit.refresh();
    // Swapped after the first load, so the new status can be seen by the read that follows the bid
    // and by nothing earlier.
    readBack = status;
    const bid = cubit.confirmBid(1500, true);
    if (outcome === 'failed') await expect(bid).rejects.toBe(failure);
    else await expect(bid).resolves.toMatchObject({ maxBidPrice: 1500 });
    // In the failed cases the maximum stays undefined, even where the status said 1400: a status
    // that does not confirm the bid is not taken into the state.
    expect(cubit.state.details?.maxBidPrice).toBe(outcome === 'placed' ? 1500 : undefined);
    expect(client.retrieveBiddingDetails).toHaveBeenCalledTimes(
      failure instanceof HumanReadableApiException ? 1 : 2,
    );
  });

  // The bid request fails just once, so a second request would succeed and raise its call count to
  // 2. The first attempt sends the bid and cannot read the status; the second reads again, fails
  // again and sends nothing; the third finds 1500 and finishes.
  it('looks for a bid tried again after its status could not be read, and never places it twice', async () => {
    let readBack: BiddingDetails | Error = details(86_400_000);
    const client = fakeClient(() => {
      if (readBack instanceof Error) throw readBack;
      return readBack;
    });
    client.confirmBid.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    cubit = cubitWith(client);
    await cubit.refresh();
    readBack = new TypeError('Failed to fetch');
    await expect(cubit.confirmBid(1500, true)).rejects.toThrow(BidNotConfirmedError);
    await expect(cubit.confirmBid(1500, true)).rejects.toThrow(BidNotConfirmedError);
    readBack = details(86_400_000, { maxBidPrice: 1500, isHighestBidder: true });
    await cubit.confirmBid(1500, true);
    expect(client.confirmBid).toHaveBeenCalledTimes(1);
    // No answer to the bid itself was ever received, so the feedback stays neutral even though the
    // status says the member leads.
    expect(cubit.state.feedback).toBe('noResult');
    expect(cubit.state.details?.maxBidPrice).toBe(1500);
  });

  it('pages the history by 100 while the pages are full', async () => {
    const client = fakeClient(() => details(86_400_000));
    cubit = cubitWith(client);
    const retriever = cubit.retrieveBidHistory();
    await vi.advanceTimersByTimeAsync(0);
    // A page as long as the limit of 100 means there may be more; the following 37 fall short of
    // it and end the paging at 137 bids.
    expect(retriever.hasNextPage).toBe(true);
    await retriever.loadNextPage();
    expect(retriever.data?.bids).toHaveLength(137);
    expect(retriever.hasNextPage).toBe(false);
    // Drops the listing id from each call, leaving limit and offset.
    expect(client.retrieveBidHistoryDetails.mock.calls.map((call) => call.slice(1))).toEqual([
      [100, 0],
      [100, 100],
    ]);
  });
});
