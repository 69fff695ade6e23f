/*
 * Checks the rules about offers: how many a buyer has left, how they are grouped and found, which
 * one a counteroffer screen recalls, who sells the listing, how amounts are written and what the
 * history reports. The rules are mostly plain functions, given arrays of offers built by the
 * helper below. An OffersCubit is built only for the rules reached through it, the higher offers
 * and the price format. Several rules depend on the order of the array, so the position of an
 * offer in a list is part of the case.
 */
import { describe, expect, it } from 'vitest';
import {
  AuctionDetails,
  ListingId,
  ListingSummary,
  OfferId,
  OfferStatus,
  type OfferStartedFrom,
  type OfferState,
} from '@vromix/entities';
import type { OffersClient } from '@vromix/offers';
import { OfferDetail } from '@vromix/vubo_client';
import {
  buyerIdFromOfferId,
  formatOfferPrice,
  group,
  hasPendingOfferFromOtherUser,
  offerHistoryAnalytics,
  howManyOffersBuyerCanSubmit,
  pendingCounterOffer,
  previousOfferOf,
  remainingOffers,
  sellsTheListing,
  showsOffersOf,
} from './src/offer_rules.ts';
import { OffersCubit } from './src/offers_cubit.ts';

let next = 0;
/**
 * An offer without a given id takes the next number, and that number is also its creation minute:
 * o3 is made three minutes past the fixed start. A given id leaves the counter alone, so such an
 * offer shares the minute of the numbered one before it.
 */
function offer(
  buyerId: string,
  startedFrom: OfferStartedFrom,
  state: OfferState = 'declined',
  id = `o${++next}`,
) {
  return new OfferDetail(
    new OfferId(id),
    buyerId,
    undefined,
    new Date(Date.UTC(2026, 0, 1, 0, next)),
    1000,
    new OfferStatus(state, startedFrom),
    undefined,
  );
}

describe('offers per buyer', () => {
  it('counts the buyer’s own offers in any state, and not the seller’s', () => {
    // Buyer a has 6 + 3 + 1 = 10 offers of their own, which uses up the ten. The seller's
    // counteroffer also carries a as its buyer and must not count. Buyer b's offer of unknown
    // origin does not count either, so b keeps all ten.
    const offers = [
      ...Array.from({ length: 6 }, () => offer('a', 'buyer')),
      ...Array.from({ length: 3 }, () => offer('a', 'buyerCounter', 'expired')),
      offer('a', 'buyer', 'pending'),
      offer('a', 'sellerCountered', 'pending'),
      offer('b', 'unknown', 'unknown'),
    ];
    expect(howManyOffersBuyerCanSubmit(offers, 'a')).toBe(0);
    expect(howManyOffersBuyerCanSubmit(offers, 'b')).toBe(10);
    expect(howManyOffersBuyerCanSubmit([], 'c')).toBe(10);
  });

  it('shows no fewer than zero remaining when the service let a buyer make more', () => {
    const offers = Array.from({ length: 12 }, () => offer('a', 'buyer'));
    // The raw count goes below zero, 10 - 12 = -2, and remainingOffers raises it to 0 for display.
    expect(howManyOffersBuyerCanSubmit(offers, 'a')).toBe(-2);
    expect(remainingOffers(offers, 'a')).toBe(0);
  });

  it('groups by buyer in order of first appearance, and finds a buyer only by a unique offer id', () => {
    // The id 'twice' stands on an offer of each buyer, so it cannot name one of them.
    const offers = [
      offer('a', 'buyer'),
      offer('b', 'buyer'),
      offer('a', 'buyer', 'pending', 'twice'),
      offer('b', 'buyer', 'pending', 'twice'),
    ];
    expect([...group(offers).keys()]).toEqual(['a', 'b']);
    // Within a group the offers keep their order from the list, and they are found even when
    // another buyer's offer lies between them.
    expect(group(offers).get('a')).toEqual([offers[0], offers[2]]);
    expect(buyerIdFromOfferId(offers, new OfferId('twice'))).toBeUndefined();
    expect(buyerIdFromOfferId(offers, offers[1]!.id)).toBe('b');
  });

  it('finds the seller’s pending counteroffer', () => {
    const mine = offer('a', 'buyer', 'countered');
    const theirs = offer('a', 'sellerCountered', 'pending');
    // toBe asks for the very offer from the list, not an equal copy.
    expect(pendingCounterOffer([mine, theirs])).toBe(theirs);
  });
});

describe('better offers before the seller accepts', () => {
  it('keeps only other buyers’ pending offers strictly above the price', async () => {
    const priced = (buyerId: string, from: OfferStartedFrom, state: OfferState, price: number) =>
      new OfferDetail(
        new OfferId(`${buyerId}-${price}`),
        buyerId,
        undefined,
        new Date(0),
        price,
        new OfferStatus(state, from),
        undefined,
      );
    // Against 18,000, a passes by one dollar and b fails for being equal. c is the seller's own
    // counteroffer and d has expired, so neither counts however high. e shows that a buyer's
    // counteroffer counts like a first offer. Against 20,000 nothing pending is higher.
    const offers = [
      priced('a', 'buyer', 'pending', 18_001),
      priced('b', 'buyer', 'pending', 18_000),
      priced('c', 'sellerCountered', 'pending', 19_000),
      priced('d', 'buyer', 'expired', 20_000),
      priced('e', 'buyerCounter', 'pending', 18_500),
    ];
    // The stub answers only the call that brings the offers, and gives the same list for whatever
    // listing it is asked about.
    const client = { retrieveOfferDetail: () => Promise.resolve(offers) } as unknown as OffersClient;
    const cubit = new OffersCubit(
      client,
      new ListingSummary(new ListingId('1'), 'Car'),
      'seller',
      () => undefined,
      true,
    );
    // higherOffers works on the offers that load brought, so the load has to finish first.
    await cubit.load();
    expect(cubit.higherOffers(18_000).map((offer) => offer.buyerId)).toEqual(['a', 'e']);
    expect(cubit.higherOffers(20_000)).toEqual([]);
  });
});

describe('the listings whose offers can be shown', () => {
  const end = new Date(Date.UTC(2026, 0, 8));
  const auction = new AuctionDetails(4_000, 3);
  // With an end date, a fixed or a classified price is what lets offers show. A price of 0 is
  // still a price, so the rule must test for presence and not for truth. An auction neither adds
  // to this nor takes away from it.
  it.each([
    ['a fixed price', { fixaroPrice: 20_000 }, true],
    ['a fixed price of 0', { fixaroPrice: 0 }, true],
    ['a classified price', { classifiedsPrice: 15_000 }, true],
    ['an auction beside a fixed price', { auctionDetails: auction, fixaroPrice: 20_000 }, true],
    ['an auction alone', { auctionDetails: auction }, false],
    ['no price at all', {}, false],
  ])('with an end date and %s: %s', (_, prices, shown) => {
    expect(showsOffersOf(new ListingSummary(new ListingId('1'), 'Car', { ...prices, endDate: end }))).toBe(
      shown,
    );
  });

  // The same kinds of price, now without endDate: the missing date alone is enough to refuse.
  it.each([
    ['a fixed price', { fixaroPrice: 20_000 }],
    ['a classified price', { classifiedsPrice: 15_000 }],
    ['an auction alone', { auctionDetails: auction }],
  ])('never without an end date, even with %s', (_, prices) => {
    expect(showsOffersOf(new ListingSummary(new ListingId('1'), 'Car', prices))).toBe(false);
  });
});

describe('the previous offer a counteroffer screen recalls', () => {
  const first = offer('a', 'buyer', 'countered');
  const sellerCounter = offer('a', 'sellerCountered', 'countered');
  const buyerCounter = offer('a', 'buyerCounter', 'countered');
  const latestCounter = offer('a', 'sellerCountered', 'pending');
  const otherBuyer = offer('b', 'buyer', 'pending');
  // One exchange with buyer a in order, followed by an offer of buyer b that must not be mistaken
  // for part of it.
  const all = [first, sellerCounter, buyerCounter, latestCounter, otherBuyer];

  // The last match in the whole list wins. A buyer answering latestCounter gets buyerCounter and
  // not first. A seller answering buyerCounter gets latestCounter although it stands later in the
  // list, so the search does not stop at the offer being answered.
  it.each([
    ['the buyer: their own last offer', all, latestCounter, false, buyerCounter],
    ['the seller: their last offer to that buyer', all, buyerCounter, true, latestCounter],
    ['the seller who has sent that buyer none', [otherBuyer], otherBuyer, true, undefined],
    ['a buyer who has made none', [latestCounter], latestCounter, false, undefined],
  ] as const)('for %s', (_, offers, counterTo, asSeller, expected) => {
    expect(previousOfferOf(offers, counterTo, asSeller)).toBe(expected);
  });
});

describe('offer amounts', () => {
  // Parts keep two decimals and other listings round to whole dollars, so 1234.5 reads 1,234.50 or
  // 1,235. The symbol flag adds only the dollar sign.
  it.each([
    [true, true, 18500, '$18,500.00'],
    [true, true, 1234.5, '$1,234.50'],
    [true, false, 18500, '18,500.00'],
    [true, false, 1234.5, '1,234.50'],
    [false, true, 18500, '$18,500'],
    [false, true, 1234.5, '$1,235'],
    [false, false, 18500, '18,500'],
    [false, false, 1234.5, '1,235'],
  ])('a parts listing %s, with the symbol %s: %d reads %s', (parts, symbol, amount, text) => {
    expect(formatOfferPrice(amount, parts, symbol)).toBe(text);
  });

  it("are written by the listing's kind on its offers", () => {
    const listing = new ListingSummary(new ListingId('1'), 'Brake pads');
    const client = {} as OffersClient;
    // The last argument marks a parts listing; left out, the amount is rounded. The client can be
    // empty because formatting asks nothing of it.
    expect(new OffersCubit(client, listing, 'me', () => {}, false, true).formatPrice(22.9)).toBe('$22.90');
    expect(new OffersCubit(client, listing, 'me', () => {}).formatPrice(22.9)).toBe('$23');
  });
});

describe('who sells the listing', () => {
  // The columns after the title are the seller's name, the member's name, the fallback's answer
  // and the result. In the first three rows the fallback says the opposite of the result, so a
  // rule that consulted it despite having a name would fail. Names are compared exactly, case
  // included.
  it.each<[string, string | undefined, string, boolean, boolean]>([
    ['the seller’s own name', 'dealer_1', 'dealer_1', false, true],
    ['another member’s name', 'dealer_1', 'buyer_1', true, false],
    ['a name differing only in case', 'Dealer_1', 'dealer_1', true, false],
    ['no seller name: the fallback', undefined, 'dealer_1', true, true],
    ['an empty seller name: the fallback', '', 'dealer_1', false, false],
  ])('%s', (_, sellerUserName, userName, fallback, sells) => {
    expect(sellsTheListing(sellerUserName, userName, () => fallback)).toBe(sells);
  });
});

describe('whether an offer waits for the member’s answer', () => {
  it.each<[string, OfferState, OfferStartedFrom, string, boolean]>([
    ['the seller, a buyer’s pending offer', 'pending', 'buyer', 'seller-1', true],
    ['the seller, a buyer’s pending counteroffer', 'pending', 'buyerCounter', 'seller-1', true],
    ['the seller, their own pending counteroffer', 'pending', 'sellerCountered', 'seller-1', false],
    ['a buyer, the seller’s pending counteroffer', 'pending', 'sellerCountered', 'buyer-1', true],
    ['a buyer, their own pending offer', 'pending', 'buyer', 'buyer-1', false],
    ['the seller, a buyer’s expired offer', 'expired', 'buyer', 'seller-1', false],
    ['a buyer, the seller’s declined counteroffer', 'declined', 'sellerCountered', 'buyer-1', false],
  ])('%s', (_, state, startedFrom, member, waits) => {
    // The offer belongs to buyer-1 in each row, even when the seller made it, so startedFrom and
    // not the buyer's id tells whose answer is due. Only a pending offer from the other side
    // waits.
    expect(hasPendingOfferFromOtherUser(offer('buyer-1', startedFrom, state), member, 'seller-1')).toBe(
      waits,
    );
  });
});

describe('how the offer history reports itself', () => {
  const pendingBuyer = offer('buyer-1', 'buyer', 'pending');
  const pendingCounter = offer('buyer-1', 'sellerCountered', 'pending');
  // The overview flag settles the result by itself. Without it the screen is buyer_offer even for
  // the seller, and the event depends on whether the last offer awaits this member. The same two
  // offers in opposite order give a buyer respond_to_offer and review_offer, and an empty list
  // gives review_offer.
  it.each<[string, OfferDetail[], string, boolean, string, string]>([
    [
      'the seller’s overview, even with a buyer’s offer waiting',
      [pendingBuyer],
      'seller-1',
      true,
      'seller_offer',
      'review_offer',
    ],
    [
      'the seller in one buyer’s exchange, the buyer’s offer waiting',
      [pendingBuyer],
      'seller-1',
      false,
      'buyer_offer',
      'respond_to_offer',
    ],
    [
      'a buyer whose list ends in the seller’s counteroffer',
      [pendingBuyer, pendingCounter],
      'buyer-1',
      false,
      'buyer_offer',
      'respond_to_offer',
    ],
    [
      'a buyer whose list ends in their own pending offer',
      [pendingCounter, pendingBuyer],
      'buyer-1',
      false,
      'buyer_offer',
      'review_offer',
    ],
    ['a buyer without offers', [], 'buyer-1', false, 'buyer_offer', 'review_offer'],
  ])('%s', (_, offers, member, overview, screenView, event) => {
    expect(offerHistoryAnalytics(offers, member, 'seller-1', overview)).toEqual({ screenView, event });
  });
});
