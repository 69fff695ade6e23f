import { afterEach, describe, expect, it } from 'vitest';
import { BidOfferActions, VuboCategoryId } from '@vromix/entities';
import { setErrorLogger, type AssertionLog } from '@vromix/error_logging';
import { ApiClient, DefaultApi } from '@vromix/tarvo_bff';
import { ActivityClient, offerStatusOf } from '../../index.ts';

const tags: string[] = [];
const assertions: AssertionLog[] = [];
setErrorLogger({
  log: (record) => void tags.push(record.shortMessage),
  logAssert: (assertion) => void assertions.push(assertion),
  logBreadcrumb: () => undefined,
});
afterEach(() => {
  tags.splice(0);
  assertions.splice(0);
});

function clientAnswering(body: unknown) {
  const sent: URL[] = [];
  const core = new ApiClient({
    basePath: 'https://api.example/tarvo/v1',
    httpClient: async (request) => {
      sent.push(new URL(request.url));
      return Response.json(body);
    },
  });
  const client = new ActivityClient(new DefaultApi(core), offerStatusOf);
  return { client, sent };
}

const summary = (id: string, title: string, extra: object = {}) => ({ id, title, images: [], ...extra });
const category = { id: '6001', name: 'Cars & Trucks', children: ['6038'], ancestors: [] };
const cars = [new VuboCategoryId(6001), new VuboCategoryId(6024)];
const selling = (parts: object) => ({ activities: parts });
const buying = (bidding: object[] = [], offering: object[] = []) => ({
  activities: { bidding: { listingSummaries: bidding }, offering: { listingSummaries: offering } },
});

describe('selling activity', () => {
  it('keeps only vehicle titles among sold and unsold listings, all active ones, and reads counts as whole numbers', async () => {
    const { client, sent } = clientAnswering(
      selling({
        active: { listingSummaries: [{ listingSummary: summary('1', 'Floor mats'), pendingOffers: 2.7 }] },
        sold: {
          listingSummaries: [
            { listingSummary: summary('2', 'Floor mats'), paymentStatus: 'paid', activityStatus: 'sold' },
            {
              listingSummary: summary('3', '2018 Honda Civic'),
              paymentStatus: 'awaiting_payment',
              activityStatus: 'x',
            },
          ],
        },
        unsold: { listingSummaries: [{ listingSummary: summary('4', '1999 Jeep', { relisted: true }) }] },
      }),
    );
    const activity = await client.sellingActivity(cars);
    expect(sent[0]?.searchParams.getAll('listingCategories')).toEqual(['6001', '6024']);
    expect(
      activity.active.map((active) => [active.listing.id.itemId, active.offerStatusCount.pendingOffers]),
    ).toEqual([['1', 2]]);
    expect(activity.active[0]?.offerStatusCount.sentOffers).toBe(0);
    expect(
      activity.sold.map((sold) => [sold.listing.id.itemId, sold.status, sold.soldActivityStatus]),
    ).toEqual([['3', 'awaitingPayment', 'unknown']]);
    expect(activity.unsold.map((unsold) => unsold.relisted)).toEqual([true]);
    expect(tags).toEqual(['map_sold_activity_status']);
  });

  it('fails the whole read for a payment status it does not know', async () => {
    const { client } = clientAnswering(
      selling({
        sold: {
          listingSummaries: [{ listingSummary: summary('2', '2018 Civic'), paymentStatus: 'refunded' }],
        },
      }),
    );
    await expect(client.sellingActivity(cars)).rejects.toThrow('Unknown SoldStatus: refunded');
    expect(tags).toEqual(['selling_activity']);
  });
});

describe('buying activity', () => {
  const bid = (activityStatus: string, extra: object = {}) => ({
    activityStatus,
    listingSummary: summary('10', '2020 Ford Mustang'),
    category,
    ...extra,
  });

  it('asks for the member`s activity since a time, without purchases', async () => {
    const { client, sent } = clientAnswering(buying());
    expect(await client.buyingActivity(cars, new Date('2026-01-01T00:00:00Z'))).toMatchObject({
      bidding: [],
      offers: [],
    });
    expect(sent[0]?.searchParams.get('suppressPurchases')).toBe('true');
    expect(sent[0]?.searchParams.get('creationDateStartTime')).toMatch(/^2026-01-01T00:00:00/);
  });

  it.each([
    [
      'a winning bid with its address',
      bid('bid_winning', { actions: { increase_max_bid: 'https://w/bid' } }),
      new BidOfferActions(true, false, false, 'https://w/bid'),
      undefined,
    ],
    ['a losing bid without its address', bid('bid_losing'), BidOfferActions.none, undefined],
    [
      'a won bid',
      bid('bid_won', { actions: { increase_max_bid: 'https://w/bid' } }),
      BidOfferActions.none,
      undefined,
    ],
    [
      'a lost bid that ended with the auction',
      bid('bid_lost', { endedStatus: 'ENDED_WITH_AUCTION' }),
      BidOfferActions.none,
      'endedWithAuction',
    ],
    [
      'an ended bid of a status never seen',
      bid('bid_lost', { endedStatus: 'ENDED_BY_MOON' }),
      BidOfferActions.none,
      'unknown',
    ],
  ])('maps %s', async (_, entry, actions, endedStatus) => {
    const { client } = clientAnswering(buying([entry]));
    const [mapped] = (await client.buyingActivity(cars, new Date())).bidding;
    expect(mapped?.actions).toEqual(actions);
    expect(mapped?.endedStatus).toBe(endedStatus);
    expect(mapped?.category.children.map((child) => child.id)).toEqual([6038]);
  });

  it('asserts the missing address of a winning bid with its listing id, and logs an unknown status', async () => {
    const { client } = clientAnswering(buying([bid('bid_winning'), bid('bid_sniped')]));
    const [winning, sniped] = (await client.buyingActivity(cars, new Date())).bidding;
    expect(winning?.actions).toEqual(BidOfferActions.none);
    expect(
      assertions.map((assertion) => [assertion.message, assertion.context.group, assertion.context.values]),
    ).toEqual([['missing_url', 'buying_activity', { listing_id: '10' }]]);
    expect(sniped?.type).toBe('unknown');
    expect(tags).toEqual(['mapping_bidding_status']);
  });

  const offer = (offeringStatus?: string) => ({
    offeringStatus,
    listingSummary: summary('20', '2015 BMW M3'),
    category,
    sellerId: 'seller-1',
    offerAmount: { value: 25000.5, currency: 'USD' },
    offerDetails: {
      offerId: 'o-1',
      negotiationId: 'n-1',
      negotiationType: 'SELLER_INITIATED_OFFER',
      itemBundleInfo: { id: 'b-1', checkoutApplicable: true },
    },
    actions: { review_offer: 'https://w/review', make_another_offer: 'https://w/again' },
  });

  it.each([
    ['buyer_offer_declined', new BidOfferActions(false, false, true, 'https://w/again')],
    ['buyer_offer_pending', new BidOfferActions(false, true, false, 'https://w/review')],
  ])('gives an offer that is %s its one action', async (offeringStatus, actions) => {
    const { client } = clientAnswering(buying([], [offer(offeringStatus)]));
    const [mapped] = (await client.buyingActivity(cars, new Date())).offers;
    expect(mapped?.actions).toEqual(actions);
    expect(mapped?.offerAmount).toBe(25000.5);
    expect(mapped?.unifiedOfferDetails?.negotiationType).toBe('sellerInitiatedOffer');
    expect(mapped?.unifiedOfferDetails?.itemBundleInfo?.checkoutApplicable).toBe(true);
  });

  it.each([
    ['a category id that is no number', buying([bid('bid_won', { category: { ...category, id: 'cars' } })])],
    ['a bid without listing', buying([bid('bid_won', { listingSummary: undefined })])],
    ['a bid without category', buying([bid('bid_won', { category: undefined })])],
    ['an offer without its status', buying([], [offer(undefined)])],
  ])('fails the whole read for %s', async (_, body) => {
    const { client } = clientAnswering(body);
    await expect(client.buyingActivity(cars, new Date())).rejects.toThrow();
    expect(tags).toEqual(['buying_activity']);
  });
});
