/*
 * Checks the rules of the auctions against a fresh MemberBids in each test that needs one: when an
 * auction ends, how a late bid moves that end, what a rival bids, and which bids are seeded. The
 * time is passed in where it matters, so results do not hang on the real clock.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueItem } from '../catalogue';
import {
  auctionEnd,
  lateBidWindowMs,
  placeBid,
  resetAuction,
  rivalCeiling,
  seededBidCount,
  seededBidStatus,
  seededRetractions,
} from './live_auctions';
import { MemberBids } from './member_bids';

/**
 * Holds just the fields these tests need, hence the cast. The id decides whether the auction is a
 * staged one.
 */
function auction(itemId: string, endTime = '2027-01-20T00:00:00.000Z'): CatalogueItem {
  return {
    itemId,
    price: { currency: 'USD', value: '1000.00', cents: 100_000 },
    buyingFormat: { type: 'AUCTION', bestOffer: false, buyItNowPrice: null, bidCount: 7 },
    endTime,
  } as unknown as CatalogueItem;
}

const now = Date.parse('2026-12-28T12:00:00Z');

describe('live auctions', () => {
  it('ends a staged auction against the clock of its first look, and others when the catalogue says', () => {
    const state = new MemberBids();
    expect(auctionEnd(state, auction('100585442254'), now)).toBe(now + 50_000);
    // Looking again ten seconds later must not push the end back: the first look fixed it.
    expect(auctionEnd(state, auction('100585442254'), now + 10_000)).toBe(now + 50_000);
    expect(auctionEnd(state, auction('100734918683'), now)).toBeLessThan(now);
    expect(auctionEnd(state, auction('200000000001'), now)).toBe(Date.parse('2027-01-20T00:00:00.000Z'));
  });

  it('extends an auction by a late bid only', () => {
    const state = new MemberBids();
    const item = auction('200000000002');
    state.auctionEnds.set(item.itemId, now + 10_000);
    placeBid(state, item, { bidder: 'a', maxAmount: 1200, time: '' }, now);
    expect(auctionEnd(state, item, now)).toBe(now + lateBidWindowMs);
    // With two minutes left the bid is not late, so the end stays where it was set.
    state.auctionEnds.set(item.itemId, now + 120_000);
    placeBid(state, item, { bidder: 'b', maxAmount: 1300, time: '' }, now);
    expect(auctionEnd(state, item, now)).toBe(now + 120_000);
  });

  it('has a rival bid above every ceiling, and forgets the bids on a reset', () => {
    const state = new MemberBids();
    const item = auction('200000000003');
    placeBid(state, item, { bidder: 'member', maxAmount: 1500, time: '' }, now);
    // The rival goes 150 above the member's ceiling of 1500, not just above the current price.
    expect(rivalCeiling(state, item)).toBe(1650);
    resetAuction(state, item.itemId);
    expect(state.byListing.get(item.itemId)).toBeUndefined();
  });

  it('seeds more than a hundred bids, some retracted or cancelled, on its busy auction', () => {
    const busy = auction('100620546159');
    // The staged figure of 140 wins over the 7 in the catalogue item, which an ordinary auction
    // keeps.
    expect(seededBidCount(busy)).toBe(140);
    expect(seededRetractions(busy)).toBe(6);
    expect(seededBidStatus(busy, 22)).toBe('retracted');
    expect(seededBidStatus(busy, 30)).toBe('cancelled');
    expect(seededBidCount(auction('200000000004'))).toBe(7);
  });
});
