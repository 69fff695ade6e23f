import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AcceptOfferResult, ListingId, MakeOfferSuccess, OfferId, OfferStatus } from '@vromix/entities';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { OfferApi, OffersApi } from '@vromix/tarvo_bff';
import {
  HumanReadableApiException,
  ItemAlreadySold,
  MakeOfferDetail,
  OfferAction,
  OfferClient,
  UnifiedOfferClient,
  bffErrorHandler,
  offerStatusOf,
} from './index.ts';
import { platformError, restServiceFake } from './rest_service_fake.ts';

const listing = new ListingId('1234');
const invokeAndHandleBffError = bffErrorHandler({
  pagesHost: 'https://pages.example',
  legacyListingHost: 'cgi.example',
});

function clientsOver(replies: Parameters<typeof restServiceFake>[0]) {
  const { apiClient, received } = restServiceFake(replies);
  const offersApi = new OffersApi(apiClient);
  return {
    offers: new OfferClient(new OfferApi(apiClient), offersApi, invokeAndHandleBffError),
    unified: new UnifiedOfferClient(offersApi, invokeAndHandleBffError),
    received,
  };
}

function existingOffer(overrides: Record<string, unknown> = {}) {
  return {
    offerId: 'o1',
    buyerUserId: 'buyer1',
    offerExpirationDate: '2026-02-01T00:00:00Z',
    offerEndDate: '2026-02-03T00:00:00Z',
    price: { value: 10000.4 },
    createdAt: 1700000000000,
    offeringStatus: 'buyer_offer_pending',
    transactionId: 't1',
    ...overrides,
  };
}

let logged: TarvoLogRecord[];
beforeEach(() => {
  logged = [];
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: () => {}, logBreadcrumb: () => {} });
});
afterEach(() => setErrorLogger(undefined));

describe('offer status mapping', () => {
  it.each([
    ['buyer_counter_offer_countered', 'countered', 'buyerCounter'],
    ['buyer_haggio_autoaccepted', 'accepted', 'buyer'],
    ['seller_offer_offer_received', 'pending', 'seller'],
    ['seller_counter_offer_declined_by_buyer', 'declined', 'sellerCountered'],
    ['buyer_offer_retracted', 'retracted', 'buyer'],
  ] as const)('maps %s', (wire, state, startedFrom) => {
    expect(offerStatusOf(wire)).toEqual(new OfferStatus(state, startedFrom));
    expect(logged).toEqual([]);
  });

  it('maps an unknown text to unknown and logs it with the text', () => {
    expect(offerStatusOf('BUYER_OFFER_PENDING')).toEqual(new OfferStatus('unknown', 'unknown'));
    expect(logged.map((record) => [record.shortMessage, record.payload, String(record.error)])).toEqual([
      ['invalid_offer_status', 'BUYER_OFFER_PENDING', 'Error: unknown offer_status'],
    ]);
  });

  it('refuses an absent status', () => {
    expect(() => offerStatusOf(undefined)).toThrow(HumanReadableApiException);
    expect(() => offerStatusOf(undefined)).toThrow('Could not map offer status, status was null');
  });
});

describe('listing offers', () => {
  it.each([
    ['an empty buyer id', '', 'GET /vehicle/1234/offers/review_offers'],
    ['no buyer id', undefined, 'GET /vehicle/1234/offers/review_offers'],
    ['a buyer id', 'buyer/1', 'GET /vehicle/1234/offers/review_offers/buyer%2F1'],
  ])('with %s asks the right endpoint', async (_case, forUserId, operation) => {
    const { offers, received } = clientsOver({ [operation]: { offers: [existingOffer()] } });
    const [detail] = await offers.retrieveOfferDetail(forUserId, listing);

    expect(`${received[0]?.method} ${received[0]?.path}`).toBe(operation);
    expect(detail?.offerPrice).toBe(10001);
    expect(detail?.expirationDate?.toISOString()).toBe('2026-02-03T00:00:00.000Z');
    expect(detail?.creationTime.getTime()).toBe(1700000000000);
    expect(detail?.status).toEqual(new OfferStatus('pending', 'buyer'));
    expect([detail?.id, detail?.buyerId, detail?.transactionId]).toEqual([new OfferId('o1'), 'buyer1', 't1']);
  });

  it.each([
    [
      'an offer without a status',
      { offeringStatus: undefined },
      /Could not map offer status, status was null/,
    ],
    ['an offer without a creation time', { createdAt: undefined }, /creation time/],
    ['an offer without a price value', { price: {} }, /price/],
  ])('fails the whole list for %s and logs it', async (_case, overrides, message) => {
    const { offers } = clientsOver({
      'GET /vehicle/1234/offers/review_offers': { offers: [existingOffer(), existingOffer(overrides)] },
    });
    await expect(offers.retrieveOfferDetail(undefined, listing)).rejects.toThrow(message);
    expect(logged.map((record) => record.shortMessage)).toEqual(['Retrieve offer detail']);
  });

  it.each([
    ['an answer without its list', { unexpected: [1, 2, 3] }],
    ['a list in place of the answer', [existingOffer()]],
  ])('fails %s rather than read it as no offers', async (_case, answer) => {
    const { offers } = clientsOver({ 'GET /vehicle/1234/offers/review_offers': answer });
    await expect(offers.retrieveOfferDetail(undefined, listing)).rejects.toThrow();
  });

  it('reads an answer with an empty list as no offers', async () => {
    const { offers } = clientsOver({ 'GET /vehicle/1234/offers/review_offers': { offers: [] } });
    expect(await offers.retrieveOfferDetail(undefined, listing)).toEqual([]);
  });
});

describe('making and answering offers', () => {
  it('sends only the amount and rounds the answer up', async () => {
    const { offers, received } = clientsOver({
      'POST /vehicle/1234/offers': {
        offerId: 'o9',
        offerAmount: { value: 249.01 },
        offerExpirationDate: '2026-03-01T00:00:00Z',
      },
    });
    const success = await offers.makeOffer(listing, new MakeOfferDetail(250));

    // A whole amount still goes out as a real number.
    expect(received[0]?.text).toBe(
      '{"offerAmount":{"value":250.0},"message":null,"offerExpirationWindow":null}',
    );
    expect(success).toEqual(new MakeOfferSuccess(250, new Date('2026-03-01T00:00:00Z'), new OfferId('o9')));
  });

  it('leaves the logging of a refused offer to the caller, and tells a sold listing apart', async () => {
    const { offers } = clientsOver({
      'POST /vehicle/1234/offers': platformError(400, {
        category: 'APPLICATION',
        message: 'Item already sold.',
      }),
    });
    await expect(offers.makeOffer(listing, new MakeOfferDetail(1))).rejects.toThrow(ItemAlreadySold);
    expect(logged).toEqual([]);
  });

  it.each([
    ['without an offer id', { offerAmount: { value: 1 } }],
    ['without an amount', { offerId: 'o9', offerAmount: {} }],
    ['with an empty answer', null],
  ])('fails an offer answer %s', async (_case, answer) => {
    const { offers } = clientsOver({ 'POST /vehicle/1234/offers': answer });
    await expect(offers.makeOffer(listing, new MakeOfferDetail(1))).rejects.toThrow();
  });

  it.each([
    [OfferAction.decline, undefined, { offerAmount: null }, undefined],
    [OfferAction.accept, undefined, { offerAmount: null }, undefined],
    [OfferAction.counter, new MakeOfferDetail(1200), { offerAmount: { value: 1200 } }, 1201],
  ])('answers with %s', async (action, details, body, amount) => {
    const { offers, received } = clientsOver({
      [`PUT /vehicle/1234/offers/o1/${action}`]: {
        offerAction: action,
        offerResponseDate: '2026-01-05T00:00:00Z',
        offerAmount: amount === undefined ? null : { value: 1200.5 },
      },
    });
    const success = await offers.respondToOffer(listing, action, new OfferId('o1'), details);
    expect(received[0]?.body).toEqual(body);
    expect(success.responseDate.toISOString()).toBe('2026-01-05T00:00:00.000Z');
    expect(success.amount).toBe(amount);
  });

  it('fails an answer without a response date, logged as respond_to_offer', async () => {
    const { offers } = clientsOver({ 'PUT /vehicle/1234/offers/o1/accept': { offerAction: 'accept' } });
    await expect(
      offers.respondToOffer(listing, OfferAction.accept, new OfferId('o1'), undefined),
    ).rejects.toThrow(/response date/);
    expect(logged.map((record) => record.shortMessage)).toEqual(['respond_to_offer']);
  });
});

describe('offers sent by a seller', () => {
  const summary = (offers: Record<string, unknown>) => ({
    pendingOfferCount: 0,
    activeOffersCount: 0,
    acceptedOffersCount: 0,
    endedOffersCount: 0,
    ...offers,
  });

  it.each([
    [
      {
        pendingOffers: [
          { offerId: 'x', offerStatus: 'ACCEPTED' },
          { offerId: 's1', offerStatus: 'PENDING' },
        ],
      },
      'pending',
    ],
    [{ endedOffers: [{ offerId: 's1', offerStatus: 'Expired' }] }, 'expired'],
    [{ activeOffers: [{ offerId: 's1', offerStatus: 'withdrawn' }] }, 'unknown'],
    [{ acceptedOffers: [{ offerId: 's1' }] }, 'unknown'],
  ] as const)('reviews %j as %s, in any letter case', async (lists, state) => {
    const { unified } = clientsOver({ 'GET /offers/review/1234': summary(lists) });
    expect(await unified.reviewSellerInitiatedOffer(listing, 's1')).toEqual(new OfferStatus(state, 'seller'));
  });

  it('gives unknown for an empty review answer and fails, logged, for an offer in none of the lists', async () => {
    const empty = clientsOver({ 'GET /offers/review/1234': null });
    expect(await empty.unified.reviewSellerInitiatedOffer(listing, 's1')).toEqual(
      new OfferStatus('unknown', 'seller'),
    );

    const other = clientsOver({ 'GET /offers/review/1234': summary({ pendingOffers: [{ offerId: 'x' }] }) });
    await expect(other.unified.reviewSellerInitiatedOffer(listing, 's1')).rejects.toThrow(/s1/);
    expect(logged.map((record) => record.shortMessage)).toEqual(['review_unified_offer']);
  });

  it.each([
    ['Pending', 'pending'],
    ['Expired', 'expired'],
    ['PENDING', 'unknown'],
    [undefined, 'unknown'],
  ] as const)('accepts, reading the status %s exactly as %s', async (offerStatus, status) => {
    const { unified, received } = clientsOver({
      'POST /offers/accept': { offerId: 's1', itemBundleId: 'b7', offerStatus },
    });
    const result = await unified.acceptSellerInitiatedOffer(listing, 'n1', 's1');

    expect(result).toEqual(new AcceptOfferResult('s1', 'b7', status));
    expect(received[0]?.body).toEqual({
      offerId: 's1',
      negotiationId: 'n1',
      negotiationType: 'SELLER_INITIATED_OFFER',
      message: '',
      itemIds: ['1234'],
    });
  });

  it('fails an acceptance without an item bundle, and declines with the same body', async () => {
    const { unified, received } = clientsOver({
      'POST /offers/accept': { offerId: 's1', offerStatus: 'Pending' },
      'POST /offers/decline': null,
    });
    await expect(unified.acceptSellerInitiatedOffer(listing, 'n1', 's1')).rejects.toThrow(/item bundle/);
    await unified.declineSellerInitiatedOffer(listing, 'n1', 's1');
    expect(received[1]?.path).toBe('/offers/decline');
    expect(received[1]?.body).toEqual(received[0]?.body);
    expect(logged.map((record) => record.shortMessage)).toEqual(['accept_unified_offer']);
  });
});
