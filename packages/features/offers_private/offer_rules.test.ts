import { describe, expect, it } from 'vitest';
import { OfferId, OfferStatus, type OfferStartedFrom, type OfferState } from '@vromix/entities';
import { OfferDetail } from '@vromix/vubo_client';
import {
  buyerIdFromOfferId,
  group,
  howManyOffersBuyerCanSubmit,
  pendingCounterOffer,
  remainingOffers,
} from './src/offer_rules.ts';

let next = 0;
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
    expect(howManyOffersBuyerCanSubmit(offers, 'a')).toBe(-2);
    expect(remainingOffers(offers, 'a')).toBe(0);
  });

  it('groups by buyer in order of first appearance, and finds a buyer only by a unique offer id', () => {
    const offers = [
      offer('a', 'buyer'),
      offer('b', 'buyer'),
      offer('a', 'buyer', 'pending', 'twice'),
      offer('b', 'buyer', 'pending', 'twice'),
    ];
    expect([...group(offers).keys()]).toEqual(['a', 'b']);
    expect(group(offers).get('a')).toEqual([offers[0], offers[2]]);
    expect(buyerIdFromOfferId(offers, new OfferId('twice'))).toBeUndefined();
    expect(buyerIdFromOfferId(offers, offers[1]!.id)).toBe('b');
  });

  it('finds the seller’s pending counteroffer', () => {
    const mine = offer('a', 'buyer', 'countered');
    const theirs = offer('a', 'sellerCountered', 'pending');
    expect(pendingCounterOffer([mine, theirs])).toBe(theirs);
  });
});
