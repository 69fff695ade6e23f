import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClockOverride } from '@vromix/tarvo_time';
import {
  BidOfferActions,
  BiddingActivity,
  BiddingDetails,
  DateRange,
  FullListingOfferDetails,
  ItemAvailability,
  ItemBundleInfo,
  ListingId,
  ListingSummary,
  OfferActivity,
  OfferStatus,
  OfferStatusCount,
  Price,
  SoldListing,
  UnifiedOfferDetails,
  UnsoldListing,
  VuboCategory,
  VuboCategoryId,
  type OfferStartedFrom,
  type OfferState,
} from '../../index.ts';

const now = new Date('2026-06-01T12:00:00Z');
const tomorrow = new Date('2026-06-02T12:00:00Z');
const listing = (endDate?: Date) => new ListingSummary(new ListingId('110'), '2019 Ford F-150', { endDate });
const category = new VuboCategory('Cars & Trucks', new VuboCategoryId(6001), [], []);

afterEach(() => setClockOverride(undefined));

describe('activity values', () => {
  it('counts a bid with an ended status as ended even while its listing runs on', () => {
    setClockOverride(() => now);
    const bid = (ended?: 'endedWithAuction') =>
      new BiddingActivity('lost', listing(tomorrow), ended, category, BidOfferActions.none);
    expect(bid('endedWithAuction').ended).toBe(true);
    expect(bid().ended).toBe(false);
  });

  it('never counts the listing of an offer without an end date as ended', () => {
    const offer = new OfferActivity({
      status: new OfferStatus('pending', 'buyer'),
      listing: listing(),
      sellerId: 's',
      category,
      actions: BidOfferActions.none,
    });
    expect(offer.isListingEnded(new Date(8.64e15))).toBe(false);
    expect(offer.copyWith({ shippingCost: 5 }).copyWith({}).shippingCost).toBe(5);
  });

  it.each<[OfferStartedFrom, boolean | undefined]>([
    ['buyer', true],
    ['buyerCounter', true],
    ['seller', false],
    ['sellerCountered', false],
    ['unknown', undefined],
  ])('an offer started from %s is buyer initiated: %s', (startedFrom, expected) => {
    expect(new OfferStatus('pending', startedFrom).buyerInitiated).toBe(expected);
  });

  it.each<[OfferState, Date | undefined, boolean, boolean]>([
    ['pending', tomorrow, true, false],
    ['countered', tomorrow, true, false],
    ['countered', undefined, false, false],
    ['expired', tomorrow, false, true],
    ['declined', undefined, false, true],
    ['accepted', tomorrow, false, false],
  ])(
    'the latest offer %s expiring %s shows expiry %s and emphasizes time %s',
    (state, expiry, shows, emphasizes) => {
      const details = new FullListingOfferDetails(new OfferStatus(state, 'buyer'), 100, expiry);
      expect([details.showExpirationTime, details.emphasizeTimeRemaining]).toEqual([shows, emphasizes]);
    },
  );

  it('copies bidding details with a given 0 and keeps everything without arguments', () => {
    const details = new BiddingDetails({
      endDate: tomorrow,
      currentBidPrice: 1000,
      totalBids: 4,
      quickBidOptions: [1100, 1200, 1300],
      maxBidPrice: 1500,
    });
    expect(details.copyWith({}).equals(details)).toBe(true);
    const copy = details.copyWith({ totalBids: 0, maxBidPrice: undefined });
    expect([copy.totalBids, copy.maxBidPrice, copy.currentBidPrice]).toEqual([0, undefined, 1000]);
  });
});

describe('activity text forms in logs', () => {
  const sold = listing();
  const offer = new OfferActivity({
    status: new OfferStatus('pending', 'buyer'),
    listing: sold,
    sellerId: 's-1',
    offerAmount: 900,
    category,
    actions: new BidOfferActions(false, true, false, 'https://w/review'),
    unifiedOfferDetails: new UnifiedOfferDetails(
      'o-1',
      'n-1',
      'haggio',
      new ItemBundleInfo('b-1', true),
      'hi',
    ),
  });

  it.each([
    [
      'the actions',
      new BidOfferActions(true, false, false, 'https://w/bid'),
      'BidsOfferActions: increaseMaxBid: true, reviewOffer: false, makeAnotherOffer: false, actionUrl: https://w/bid',
    ],
    [
      'a bid',
      new BiddingActivity('winning', sold, undefined, category, BidOfferActions.none),
      `BiddingActivity: type: BiddingStatus.winning, listing: ${String(sold)}, category: ${String(category)}, actions: ${String(BidOfferActions.none)}`,
    ],
    [
      'the offer counts',
      new OfferStatusCount(1, 2, 3, 4),
      'OfferStatusCount: 1, declinedOffers: 2,expiredOffers: 3,sentOffers: 4  ',
    ],
    [
      'a sold listing',
      new SoldListing('paid', sold, undefined, 'cancelPending'),
      `SoldListing: ${String(sold)} , Status : SoldStatus.paid, buyer username: null, soldActivityStatus: SoldActivityStatus.cancelPending isOld: false`,
    ],
    ['an unsold listing', new UnsoldListing(sold, true), `UnsoldListing: ${String(sold)} (relisted: true)`],
    [
      'an offer with its details',
      offer,
      `OfferActivity: type: ${String(offer.status)}, listing: ${String(sold)}, sellerId: s-1, offerExpiration: null, offerAmount: 900, category: ${String(category)}, actions: ${String(offer.actions)}, unifiedOfferDetails: UnifiedOfferDetails(o-1, n-1, NegotiationType.haggio, ItemBundleInfo(b-1, true), hi), shippingCost: null`,
    ],
  ])('writes %s', (_, value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('small values', () => {
  it.each([
    ['EUR', 1234.5, /^\$1.?234[.,]50$/],
    ['MXN', 1234567.891, /^\$1.?234.?567[.,]89$/],
    ['USD', -5, /^-\$5[.,]00$/],
    ['USD', 0, /^\$0[.,]00$/],
  ])('formats %s %d with "$", two decimals and the sign before it', (currency, value, text) => {
    expect(new Price(currency, value).formatted).toMatch(text);
  });

  it('makes its formatter once, on first use', () => {
    const made = vi.spyOn(Intl, 'NumberFormat');
    try {
      const texts = [Price.usd(1).formatted, new Price('CAD', 2).formatted];
      expect(texts).toEqual([Price.usd(1).formatted, new Price('USD', 2).formatted]);
      expect(made.mock.calls.length).toBeLessThanOrEqual(1);
    } finally {
      made.mockRestore();
    }
  });

  it('does not take an evening-to-midnight range in UTC for one day, and shows both dates', () => {
    const range = new DateRange(new Date('2026-03-01T23:30:00Z'), new Date('2026-03-02T00:30:00Z'));
    expect(range.isSingleDay).toBe(false);
    expect(range.toDisplayString().split(' - ')).toHaveLength(2);
  });

  it.each([
    [0, false],
    [1, true],
    [10, true],
    [11, false],
  ])('with %i left is low on stock: %s', (remaining, low) => {
    expect(new ItemAvailability(true, remaining, 3).isLowStock).toBe(low);
  });
});
