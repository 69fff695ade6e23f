/*
 * Checks the wrapper that passes listing actions on to their clients and publishes fresh listing
 * details afterwards. `setUp` joins it to the real retriever and API proxy over an in-memory HTTP
 * function, while the offer and selling clients are mocks. An action such as a bid answers its
 * caller first; the reload it causes runs on its own and arrives through
 * `listingDetailsResponses`, so tests call `settle` before they look at the published list. The
 * last group uses the same setup to check how the proxy converts bidding and buying replies.
 */
import { from } from 'rxjs';
import { nextValue, streamOf } from '@platform/bloc';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { BidDetails, BuyingStatus, CommitDetails, ListingId, SellingStatus } from '@vromix/entities';
import { setErrorLogger, type ErrorLogger } from '@vromix/error_logging';
import type { ListingDetailsResponse, ListingRelationship } from '@vromix/listing_entities';
import {
  ApiClient,
  VehicleBiddingApi,
  VehicleDetailsApi,
  VehicleSummariesApi,
  VehicleTransactionsApi,
} from '@vromix/tarvo_bff';
import {
  FullListingDetailsRetriever,
  HumanReadableApiException,
  ListenableListingsClientWrapper,
  ListingApiProxy,
  bffErrorHandler,
  decimalAmountText,
  type ListingOfferClient,
  type ListingSellingClient,
} from '@vromix/vubo_client';
import { vehicleListingReply as listingFixture } from '@vromix/tarvo_bff/testing';
import type { OfferClient } from '../offers/offer_client.ts';
import type { VuboSYIClient } from '../selling/vubo_syi_client.ts';

/**
 * A route may also return undefined, which is answered with 404 just like a path without a route.
 */
type Route = (request: Request) => { status?: number; body?: unknown } | undefined;

const logger = { log: vi.fn(), logAssert: vi.fn(), logBreadcrumb: vi.fn() } satisfies ErrorLogger;
beforeEach(() => setErrorLogger(logger));
afterEach(() => {
  setErrorLogger(undefined);
  vi.clearAllMocks();
});

/**
 * Shared by several tests, which spread it into a new object instead of changing it.
 */
const bidStatus = {
  bidCount: 3,
  currentBidPrice: { value: 1200, currency: 'USD' },
  endDateUTC: '2026-07-01T12:00:00.000Z',
  maxBidPrice: { value: 1500, currency: 'USD' },
  minNextBidPrice: { value: 1250, currency: 'USD' },
  reserveStatus: 'no_reserve',
  bidRelationshipStatus: 'highest_bidder',
  uniqueBidderCount: 2,
  quickBidOptions: [{ value: 1250 }, { value: 1300 }],
  bidTransactionId: 'bti-1',
};

/**
 * The wrapper does not know the shape of a draft; it learns the id only through the `draftIdOf`
 * function given to it.
 */
interface Draft {
  readonly id: string;
}

/**
 * Builds a fresh set for each test. Routes are keyed by method and path, such as `GET
 * /vehicle/8/bids`, with the base path cut off and the query left out.
 */
function setUp(routes: Record<string, Route>) {
  const requests: Request[] = [];
  const core = new ApiClient({
    basePath: 'https://api.vromix.test/tarvo/v1',
    httpClient: async (request) => {
      // A request body can be read only once, so a copy is kept: tests can read it even if the
      // original was consumed.
      requests.push(request.clone());
      const path = new URL(request.url).pathname.replace('/tarvo/v1', '');
      // Without a route the listing counts as not found, which tests use to get a failed load
      // without any setup.
      const answer = routes[`${request.method} ${path}`]?.(request) ?? {
        status: 404,
        body: { errorMessage: {} },
      };
      return new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), {
        status: answer.status ?? 200,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  const retriever = new FullListingDetailsRetriever(
    new VehicleDetailsApi(core),
    new VehicleSummariesApi(core),
    () => undefined,
  );
  const invoke = bffErrorHandler({
    pagesHost: 'https://pages.vromix.test',
    legacyListingHost: 'www.vromix.test',
  });
  const offers = {
    retrieveOfferDetail: vi.fn(async () => []),
    makeOffer: vi.fn(async (_listing: ListingId, detail: { amount: number }) => ({ amount: detail.amount })),
    respondToOffer: vi.fn(async () => ({ responded: true })),
  } satisfies ListingOfferClient;
  // Relisting gives the draft id 'draft-1' whatever listing it starts from; the relist test below
  // needs that clash. These mocks send no HTTP, so `requests` holds API calls only.
  const selling = {
    post: vi.fn(async (_draft: Draft, _packages: string[]) => 'posted'),
    initiateRelist: vi.fn(async (_listingId: string): Promise<Draft> => ({ id: 'draft-1' })),
    initiateEdit: vi.fn(async (_listingId: string): Promise<Draft> => ({ id: 'edit-1' })),
    submitRelist: vi.fn(async (_draft: Draft, _packages: string[]) => 'relisted'),
    submitEdit: vi.fn(async (_draft: Draft, _packages: string[]) => 'edited'),
    packages: vi.fn(async (_vehicleType: string) => ['basic']),
    priceGuidance: vi.fn(async (_make: string, _model: string, _year: number) => undefined),
    uploadPicture: vi.fn(async (_file: Blob) => 'picture'),
    renewRemotePhotoLeases: vi.fn(async (_pictures: ReadonlySet<string>) => 'renewed'),
    uploadVideo: vi.fn(async (_thumbnailUrl: string, _file: Blob) => 'video'),
    getVideoMetadata: vi.fn(async (_video: string) => 'metadata'),
  };
  // Spies around the loaders, so that a test can count when an API is first loaded and not only
  // when it is called.
  const loads = {
    bidding: vi.fn(async () => new VehicleBiddingApi(core)),
    transactions: vi.fn(async () => new VehicleTransactionsApi(core)),
  };
  const wrapper = new ListenableListingsClientWrapper(
    new ListingApiProxy(
      {
        bidding: loads.bidding,
        transactions: loads.transactions,
      },
      invoke,
    ),
    retriever,
    offers,
    {
      client: selling,
      draftIdOf: (draft) => draft.id,
    },
  );
  const published: ListingDetailsResponse[] = [];
  // Listening starts before the wrapper is handed out, so no response can be published unseen.
  wrapper.listingDetailsResponses.listen((response) => published.push(response));
  // The pattern must end right after the id: `/vehicle/5` counts as a load,
  // `/vehicle/5/commit_to_buy` does not.
  const listingLoads = () =>
    requests.filter((request) => /\/vehicle\/[^/]+$/.test(new URL(request.url).pathname));
  return { wrapper, requests, published, listingLoads, offers, selling, loads };
}

// The recorded reply ended with a status the app does not know; these loads are not about it.
const knownEnd = { ...listingFixture.listingCompletionDetails, endedStatus: 'ENDED_WITH_AUCTION' };
/**
 * The fixture has an id of its own, so the asked one is written over it; otherwise loads of
 * different listings would be published under the same id.
 */
const listingRoute = (id: string): Record<string, Route> => ({
  [`GET /vehicle/${id}`]: () => ({ body: { ...listingFixture, id, listingCompletionDetails: knownEnd } }),
});
/**
 * Reloads are not awaited by the action that starts them. A zero timer lets the pending promise
 * steps run first, which matters just as much when a test expects that nothing happens.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ListenableListingsClientWrapper', () => {
  // A check of types only: a client that loses a method the wrapper needs fails the type check,
  // not the run.
  it('forwards to clients of the shape the offer and selling clients have', () => {
    expectTypeOf<OfferClient>().toExtend<ListingOfferClient>();
    expectTypeOf<VuboSYIClient<unknown>>().toExtend<ListingSellingClient>();
  });

  // A failed result holds no listing to take an id from, so the requested one is used. On success
  // the id is that of the loaded listing, which is why 'blue' is gone.
  it('publishes each load under the loaded id, or the requested id on failure', async () => {
    const { wrapper, published } = setUp(listingRoute('9912345'));
    await wrapper.listingDetails(new ListingId('9912345', 'blue'));
    // The 404 here is a listing id; the load fails because no route exists for it.
    await wrapper.listingDetails(new ListingId('404'));
    expect(published.map((response) => [response.id, response.result.isSuccess])).toEqual([
      [new ListingId('9912345'), true],
      [new ListingId('404'), false],
    ]);
  });

  it('refuses the id of a draft that was never posted and publishes nothing', async () => {
    const { wrapper, published, requests } = setUp({});
    // A rejection, not a failed result: the call is stopped before any request, so listeners hear
    // nothing of it.
    await expect(wrapper.listingDetails(new ListingId('-1'))).rejects.toThrow(
      'Invalid request for listingDetails for a draft listing id (-1)',
    );
    expect([published, requests]).toEqual([[], []]);
  });

  it.each([
    // An auction without a reserve has none to meet, as its bidding status says too.
    ['no_reserve', undefined],
    ['met', true],
    ['not_met', false],
  ])('answers a bid at once (reserve %s) and reloads its listing afterwards', async (reserve, met) => {
    const { wrapper, published, requests } = setUp({
      'POST /vehicle/77/bids': () => ({ body: { ...bidStatus, reserveStatus: reserve } }),
      ...listingRoute('77'),
    });
    const response = await wrapper.confirmBid(new BidDetails(new ListingId('77'), 1500));
    expect(response).toMatchObject({
      reservePriceMet: met,
      isHighestBidder: true,
      bidTransactionId: 'bti-1',
    });
    // The bid is the first request and its reload comes later. The amount travels as text with a
    // decimal part, so 1500 is sent as '1500.0'.
    expect(await requests[0]!.json()).toEqual({ maxAmount: { value: '1500.0' } });
    await settle();
    expect(published.map((entry) => entry.id)).toEqual([new ListingId('77')]);
  });

  it('passes on a refused bid as the mapped error and reloads nothing', async () => {
    const refusal = {
      errorMessage: { error: [{ category: 'APPLICATION', message: 'Bid too low', errorId: 'E1' }] },
    };
    // No route for the listing is needed: a reload would fail, but a failure is published too, so
    // an empty list proves that none was started.
    const { wrapper, published } = setUp({ 'POST /vehicle/77/bids': () => ({ status: 400, body: refusal }) });
    await expect(wrapper.confirmBid(new BidDetails(new ListingId('77'), 10))).rejects.toBeInstanceOf(
      HumanReadableApiException,
    );
    // Without this wait the check below would pass even if a reload were on its way.
    await settle();
    expect(published).toEqual([]);
  });

  it('reloads after a commitment to buy and an offer, never after an edit or a new listing', async () => {
    const { wrapper, listingLoads } = setUp({
      'POST /vehicle/5/commit_to_buy': () => ({ body: { transactionId: 't-9' } }),
      ...listingRoute('5'),
    });
    expect((await wrapper.commitToBuy(new CommitDetails(new ListingId('5'), 9000))).transactionId).toBe(
      't-9',
    );
    expect(
      await wrapper.makeOffer({ listingId: new ListingId('5'), makeOfferDetail: { amount: 100 } }),
    ).toEqual({
      amount: 100,
    });
    await wrapper.submitEdit({ id: 'edit-1' }, []);
    await wrapper.post({ id: 'new' }, []);
    await settle();
    // One load for the commitment and one for the offer. The edit and the new listing add none,
    // and the count is taken after settling so that a late one would show.
    expect(listingLoads()).toHaveLength(2);
  });

  // The offer itself succeeds, and only the reload is refused, because -1 is the id of an unposted
  // draft. The caller still gets the answer, and the rejection ends in the log instead of staying
  // unhandled.
  it('answers an offer on a never-posted draft and logs the refused refresh instead of dropping it', async () => {
    const { wrapper, published, listingLoads } = setUp({});
    expect(
      await wrapper.makeOffer({ listingId: new ListingId('-1'), makeOfferDetail: { amount: 5 } }),
    ).toEqual({ amount: 5 });
    await settle();
    expect([published, listingLoads()]).toEqual([[], []]);
    expect(
      logger.log.mock.calls.map(([record]) => (record as { shortMessage: string }).shortMessage),
    ).toEqual(['refresh_listing_details']);
  });

  // Both relists yield 'draft-1', and the wrapper keeps the listing it saw first, so submitting
  // reloads 100 and not 200. A draft that was never started has no listing linked to it and causes
  // no load.
  it('refreshes a relist through the first listing that started its draft', async () => {
    const { wrapper, listingLoads } = setUp(listingRoute('100'));
    await wrapper.initiateRelist('100');
    await wrapper.initiateRelist('200');
    await wrapper.submitRelist({ id: 'draft-1' }, []);
    await wrapper.submitRelist({ id: 'never-started' }, []);
    await settle();
    // A load of 200 would be recorded here even without a route, so the single path rules it out.
    expect(listingLoads().map((request) => new URL(request.url).pathname)).toEqual(['/tarvo/v1/vehicle/100']);
  });

  // Loading a listing goes through the retriever, and the status of a prospective buyer is known
  // without asking, so neither loader has run by then. The first bidding call loads the bidding
  // API and leaves the transactions API alone.
  it('loads the bidding and purchase operations only with their first call, each on its own', async () => {
    const { wrapper, loads } = setUp({
      ...listingRoute('8'),
      'GET /vehicle/8/bids': () => ({ body: bidStatus }),
    });
    await wrapper.listingDetails(new ListingId('8'));
    const prospective = streamOf(from<ListingRelationship[]>(['prospectiveBuyer']));
    await nextValue(wrapper.purchaseStatus({ listingId: new ListingId('8'), relationship: prospective }));
    expect([loads.bidding.mock.calls.length, loads.transactions.mock.calls.length]).toEqual([0, 0]);
    await wrapper.retrieveBiddingDetails(new ListingId('8'));
    expect([loads.bidding.mock.calls.length, loads.transactions.mock.calls.length]).toEqual([1, 0]);
  });

  it('asks for the purchase status once per distinct relationship, in order', async () => {
    // The relationship picks the path: a buyer asks for the buying status, a seller for the
    // selling status. In the seller's reply a pending cancellation outweighs `completed: true`, so
    // the status is 'canceled'.
    const { wrapper, requests } = setUp({
      'GET /vehicle/8/buying_status': () => ({
        body: { completed: true, actions: { paymentUrl: 'https://pay.test/8' } },
      }),
      'GET /vehicle/8/selling_status': () => ({
        body: { cancellationStatus: 'CANCEL_PENDING', completed: true },
      }),
    });
    const statuses: unknown[] = [];
    wrapper
      .purchaseStatus({
        listingId: new ListingId('8'),
        relationship: streamOf(from<ListingRelationship[]>(['buyer', 'buyer', 'seller', 'prospectiveBuyer'])),
      })
      .listen((status) => statuses.push(status));
    // The stream answers over several requests, so the test polls until the third status is in
    // before it checks their order.
    await vi.waitFor(() => expect(statuses).toHaveLength(3));
    expect(statuses).toEqual([
      new BuyingStatus('completed', 'https://pay.test/8'),
      new SellingStatus('canceled'),
      BuyingStatus.purchasable,
    ]);
    // Four relationships give three statuses and two requests: the repeated buyer is skipped, and
    // the prospective buyer needs no call.
    expect(requests).toHaveLength(2);
  });

  it("gives a prospective buyer's status at once, without a request, and a buyer's once it comes", async () => {
    const { wrapper, requests } = setUp({
      'GET /vehicle/8/buying_status': () => ({ body: { completed: false } }),
    });
    // Returns the list at once, so that a test can see what was there in the same turn; `came`
    // resolves after the first value has been stored in it.
    const status = (relationship: ListingRelationship) => {
      const seen: unknown[] = [];
      const came = new Promise((resolve) =>
        wrapper
          .purchaseStatus({ listingId: new ListingId('8'), relationship: streamOf(from([relationship])) })
          .listen((value) => resolve(seen.push(value))),
      );
      return { seen, came };
    };
    // Read in the turn it was asked in: a status that waits for a promise is not in yet.
    expect(status('prospectiveBuyer').seen).toEqual([BuyingStatus.purchasable]);
    const buyer = status('buyer');
    // Still empty, because the buyer's status depends on a reply that cannot arrive within the
    // same turn.
    expect(buyer.seen).toEqual([]);
    await buyer.came;
    // A purchase that is not completed reads as 'purchasable', here without a payment address
    // since the reply has none.
    expect(buyer.seen).toEqual([new BuyingStatus('purchasable', undefined)]);
    expect(requests.map((request) => new URL(request.url).pathname)).toEqual([
      '/tarvo/v1/vehicle/8/buying_status',
    ]);
  });
});

describe('ListingApiProxy conversions', () => {
  // The reply says 'no_reserve', and the undefined relationship drops out of the JSON. Both come
  // out as undefined and not as false, so that "does not apply" or "not known" is not shown as
  // "not met" or "outbid".
  it('reads a missing reserve as none in the bidding details', async () => {
    const { wrapper } = setUp({
      'GET /vehicle/3/bids': () => ({ body: { ...bidStatus, bidRelationshipStatus: undefined } }),
    });
    const details = await wrapper.retrieveBiddingDetails(new ListingId('3'));
    expect(details).toMatchObject({ reservePriceMet: undefined, isHighestBidder: undefined, totalBids: 3 });
    // The options arrive as objects with a value and are reduced to plain numbers.
    expect(details.quickBidOptions).toEqual([1250, 1300]);
  });

  // One unreadable word must not cost the whole history: the row with 'pending' stays in its place
  // without a status, and only that row is logged.
  it('keeps a bid history row of an unknown status without a status and logs it', async () => {
    const bid = (status: string) => ({
      user: { anonymousUsername: 'a***b', feedbackScore: '12' },
      price: { value: 900 },
      time: '2026-06-01T10:00:00.000Z',
      status,
    });
    const { wrapper, requests } = setUp({
      'GET /vehicle/3/bids/history': () => ({
        body: {
          title: 'Truck',
          endDateUTC: '2026-07-01T12:00:00.000Z',
          duration: 'Days_7',
          bidCount: 2,
          numberOfBidders: 2,
          numberOfRetractions: 0,
          bids: [bid('active'), bid('pending')],
        },
      }),
    });
    // The two numbers are the page size and the number of rows to skip, in that order, as the
    // query below shows.
    const history = await wrapper.retrieveBidHistoryDetails(new ListingId('3'), 20, 40);
    expect(history.bids.map((row) => row.status)).toEqual(['active', undefined]);
    expect(new URL(requests[0]!.url).search).toBe('?limit=20&offset=40');
    expect(
      logger.log.mock.calls.map(([record]) => (record as { shortMessage: string }).shortMessage),
    ).toEqual(['bid_status']);
  });

  // Stricter than the listing details, which keep a deposit whose type is unknown: here a missing
  // type makes the whole call fail.
  it('reads the buyer details and fails on a deposit type it does not know', async () => {
    const buying = { sellerUserName: 'dan', depositPaid: true, depositType: 'deferred', contract_id: 'c-1' };
    const { wrapper } = setUp({
      'GET /vehicle/1/buying_status': () => ({
        body: { ...buying, purchaseDetails: { purchaseMethod: 'fixed_price', finalPrice: 9000 } },
      }),
      'GET /vehicle/2/buying_status': () => ({ body: { ...buying, depositType: undefined } }),
    });
    const details = await wrapper.buyerDetails(new ListingId('1'));
    // The transaction id is taken from the reply's `contract_id`.
    expect(details).toMatchObject({ sellerUserName: 'dan', depositType: 'deferred', transactionId: 'c-1' });
    // The service's 'fixed_price' has a different name in the app, and its `finalPrice` becomes
    // `price`.
    expect(details.purchaseDetails).toMatchObject({ purchaseMethod: 'fixaro', price: 9000 });
    await expect(wrapper.buyerDetails(new ListingId('2'))).rejects.toThrow('known deposit type');
  });

  // Whole amounts get '.0' added, since JavaScript prints 1500 without a decimal part; amounts
  // that already have one stay as they are.
  it.each([
    [1500, '1500.0'],
    [1500.5, '1500.5'],
    [0.1, '0.1'],
  ])('writes the bid amount %s as %s', (amount, text) => {
    expect(decimalAmountText(amount)).toBe(text);
  });
});
