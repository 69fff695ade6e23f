/*
 * Tests a repository that joins buying and selling activity, order lists and bid records into one
 * snapshot. setUp builds it over value cells and stub loaders, and hands back the cells and the
 * arrays in which the stubs record their calls. A test moves a cell such as loginState or sales,
 * awaits settle so that the asynchronous loads finish, and then reads repository.value or the
 * snapshots its listener heard. The error logger is set once for the module, so the tests share
 * the logged records.
 */
import { describe, expect, it } from 'vitest';
import {
  BidOfferActions,
  BiddingActivity,
  BuyingActivity,
  ListingId,
  ListingSummary,
  OfferActivity,
  OfferStatus,
  SellingActivity,
  Success,
  UnifiedOfferDetails,
  UnsoldListing,
  UserBiddingData,
  VuboCategory,
  VuboCategoryId,
} from '@vromix/entities';
import { ValueCell } from '@vromix/data_retriever';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import {
  TransactionsRepositorySnapshot,
  type OrdersRepository,
  type OrdersResult,
} from '@vromix/transactions';
import { VuboTransactionsRepository } from './src/snapshot/vubo_transactions_repository.ts';

/**
 * Not emptied between tests, so an assertion should look for a record among the others and not
 * count them.
 */
const logged: TarvoLogRecord[] = [];
setErrorLogger({ log: (record) => void logged.push(record), logAssert: () => {}, logBreadcrumb: () => {} });

const category = new VuboCategory('Cars', new VuboCategoryId(6001), [], []);
const listing = (id: string, endDate?: Date) => new ListingSummary(new ListingId(id), id, { endDate });
const bidding = (id: string, endDate: Date | undefined) =>
  new BiddingActivity('winning', listing(id, endDate), undefined, category, BidOfferActions.none);
const bidRecord = (id: string, bidAmount: number) =>
  new UserBiddingData({
    listing: listing(id),
    bidAmount,
    bidDate: new Date('2026-12-01T00:00:00Z'),
    bidCount: 1,
    status: 'winning',
    isEnded: false,
    category,
  });

function setUp(options: {
  signedIn: boolean;
  buying?: BuyingActivity;
  /**
   * A function, unlike buying, so that a test can let one load fail and the next succeed.
   */
  selling?: () => Promise<SellingActivity>;
  bids?: () => Promise<UserBiddingData[]>;
}) {
  const loginState = new ValueCell(options.signedIn);
  const purchases = new ValueCell<OrdersResult>(new Success([]));
  const sales = new ValueCell<OrdersResult>(new Success([]));
  const fetched: string[] = [];
  const ordersRepository: OrdersRepository = {
    purchaseOrders: purchases,
    sellOrders: sales,
    // Only records the call and leaves the purchases cell alone; order results change when a test
    // assigns to a cell.
    fetchPurchaseOrders: async () => void fetched.push('purchases'),
    fetchSellOrders: async () => void fetched.push('sales'),
    clear: () => {},
    findOrderByContractId: async () => undefined,
  };
  const properties: string[] = [];
  const repository = new VuboTransactionsRepository({
    activity: async () => ({
      buyingActivity: async () => options.buying ?? new BuyingActivity(),
      sellingActivity:
        options.selling ?? (async () => new SellingActivity([], [], [new UnsoldListing(listing('unsold'))])),
    }),
    buyingCategories: async () => [new VuboCategoryId(6001)],
    sellingCategories: [new VuboCategoryId(6001)],
    loginState,
    ordersRepository,
    bidData: options.bids ?? (async () => []),
    setUserProperty: (name, value) => void properties.push(`${name}=${value}`),
  });
  const heard: TransactionsRepositorySnapshot[] = [];
  repository.changes.listen((snapshot) => void heard.push(snapshot));
  return { repository, loginState, fetched, properties, heard, sales };
}

/**
 * Awaits five zero-delay timers in turn. Pending promise callbacks run before each timer fires, so
 * chains of awaits in the loads get through; a load that itself waited on a longer timer would not
 * be finished.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('VuboTransactionsRepository', () => {
  it('starts signed out with the empty picture, and signing in loads both activities and both order lists', async () => {
    const { repository, loginState, fetched, properties } = setUp({ signedIn: false });
    expect(repository.value.equals(TransactionsRepositorySnapshot.empty)).toBe(true);
    loginState.value = true;
    await settle();
    expect(fetched).toEqual(['purchases', 'sales']);
    expect(repository.value.allBids?.isSuccess).toBe(true);
    const selling = repository.value.sellingActivity;
    // A load that did not succeed leaves a value without a length here, so the assertion fails
    // instead of passing unnoticed.
    expect(selling?.isSuccess && selling.value.unsold).toHaveLength(1);
    expect(properties).toContain('expired_unsold_listing=true');
  });

  it("signs out to the empty picture, and never tells of the member's data after", async () => {
    const { repository, loginState, heard } = setUp({ signedIn: true });
    await settle();
    const told = heard.length;
    loginState.value = false;
    await settle();
    // Compares by identity: after sign-out the value has to be the shared empty object itself,
    // where the first test accepts an equal one.
    expect(repository.value).toBe(TransactionsRepositorySnapshot.empty);
    expect(heard.slice(told).every((snapshot) => snapshot === TransactionsRepositorySnapshot.empty)).toBe(
      true,
    );
  });

  // The bids end on 1 February, at no set time and on 1 January, so the matched order is sooner,
  // later. The bid without an end has no record and adds nothing, and of the two records for
  // sooner the first, with 20, is kept over 30.
  it('matches bid records to the bids ending soonest first, the first record per listing winning', async () => {
    const buying = new BuyingActivity([
      bidding('later', new Date('2027-02-01T00:00:00Z')),
      bidding('no end', undefined),
      bidding('sooner', new Date('2027-01-01T00:00:00Z')),
    ]);
    const { repository } = setUp({
      signedIn: true,
      buying,
      bids: async () => [bidRecord('later', 10), bidRecord('sooner', 20), bidRecord('sooner', 30)],
    });
    await settle();
    expect(
      repository.value.userBiddingData?.map((record) => [record.listing.id.itemId, record.bidAmount]),
    ).toEqual([
      ['sooner', 20],
      ['later', 10],
    ]);
  });

  it('keeps a failed listings load a failure when the sales arrive after it, and the sales once it loads', async () => {
    // Read by the selling stub at each call, so flipping it makes the next refresh succeed without
    // building a new repository.
    let fail = true;
    const { repository, sales } = setUp({
      signedIn: true,
      selling: async () => {
        if (fail) throw new Error('listings unavailable');
        return new SellingActivity([], [], [new UnsoldListing(listing('unsold'))]);
      },
    });
    await settle();
    sales.value = new Success([]);
    await settle();
    expect(repository.value.sellingActivity?.isFailure).toBe(true);
    fail = false;
    await repository.refreshSelling();
    await settle();
    const selling = repository.value.sellingActivity;
    expect(selling?.isSuccess && selling.value.unsold).toHaveLength(1);
  });

  it('logs a failed bid-record load and keeps the picture', async () => {
    const { repository } = setUp({
      signedIn: true,
      buying: new BuyingActivity([bidding('one', new Date('2027-01-01T00:00:00Z'))]),
      // The rejected promise is made when the repository asks for it; one made earlier could be
      // reported as an unhandled rejection.
      bids: () => Promise.reject(new Error('federated endpoint down')),
    });
    await settle();
    expect(repository.value.userBiddingData).toBeUndefined();
    expect(logged.map((record) => record.shortMessage)).toContain('load_bid_error');
  });

  // The third column lists the states left after SIO-1 is answered, with SIO-2 still pending. An
  // offer accepted on the seller's start leaves the list, while a declined one, or one accepted on
  // the buyer's start, stays with its new state.
  it.each([
    ['declined', 'seller', ['declined', 'pending']],
    ['accepted', 'seller', ['pending']],
    ['accepted', 'buyer', ['accepted', 'pending']],
  ] as const)(
    'writes an offer answered %s, started by the %s, into the offers at once, telling listeners',
    async (state, startedFrom, statuses) => {
      const sent = (offerId: string) =>
        new OfferActivity({
          status: new OfferStatus('pending', 'seller'),
          listing: listing(offerId),
          sellerId: 'dealer',
          offerAmount: 9_000,
          category,
          actions: BidOfferActions.none,
          unifiedOfferDetails: new UnifiedOfferDetails(offerId, `NG-${offerId}`),
        });
      const { repository, heard } = setUp({
        signedIn: true,
        buying: new BuyingActivity([], [sent('SIO-1'), sent('SIO-2')]),
      });
      await settle();
      const told = heard.length;
      repository.updateOfferStatus('SIO-1', new OfferStatus(state, startedFrom));
      // Read without settling first, so updateOfferStatus must make the change synchronously.
      const offers = repository.value.allOffers;
      expect(offers?.isSuccess && offers.value.map((offer) => offer.status.state)).toEqual(statuses);
      expect(heard.length).toBeGreaterThan(told);
    },
  );
});
