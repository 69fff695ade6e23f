/*
 * Checks that a wrapped offers client reports activity after a member makes or answers an offer,
 * whether the call succeeds or fails, and leaves reads alone. The fake client and the refresh
 * callback write to one shared event list, so a single comparison covers both order and count.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListingId, MakeOfferSuccess, OfferId, RespondToOfferSuccess } from '@vromix/entities';
import type { OffersClient } from '@vromix/offers';
import { MakeOfferDetail, OfferAction } from '@vromix/vubo_client';
import { activityRefreshingClient } from './src/activity_refreshing_client.ts';

const listingId = new ListingId('120000000007');
const refused = new Error('The seller no longer takes offers');

/** A client whose every answer is `outcome`, noting when each call settled against when the activity heard. */
function clientAnswering(outcome: 'answer' | 'failure') {
  const events: string[] = [];
  // Logs the call by name, then returns a promise already resolved or rejected according to
  // `outcome`.
  const settle = <T>(name: string, value: T) => {
    events.push(`${name} settled`);
    return outcome === 'answer' ? Promise.resolve(value) : Promise.reject(refused);
  };
  const client: OffersClient = {
    retrieveOfferDetail: vi.fn(() => settle('retrieve', [])),
    getListingSummaries: vi.fn(() => settle('summaries', [])),
    makeOffer: vi.fn(() => settle('make', new MakeOfferSuccess(900, new Date(0), new OfferId('O-1')))),
    respondToOffer: vi.fn(() => settle('respond', new RespondToOfferSuccess(new Date(0), 900))),
  };
  const refreshing = activityRefreshingClient(client, () => events.push('activity refreshed'));
  return { events, refreshing };
}

/**
 * Keyed by the names used in the table and in the event log, so one test body serves both calls.
 */
const calls = {
  make: (client: OffersClient) => client.makeOffer({ listingId, makeOfferDetail: new MakeOfferDetail(900) }),
  respond: (client: OffersClient) =>
    client.respondToOffer({ listingId, offerAction: OfferAction.accept, offerId: new OfferId('O-1') }),
} as const;

describe('the offers client', () => {
  it.each([
    ['make', 'answer'],
    ['make', 'failure'],
    ['respond', 'answer'],
    ['respond', 'failure'],
  ] as const)(
    'refreshes the activity after a %s call ending in its %s, which it passes on',
    async (name, outcome) => {
      const { events, refreshing } = clientAnswering(outcome);
      const call = calls[name](refreshing);
      // `toBe` demands the very same error object, so wrapping or replacing the failure would
      // break this.
      if (outcome === 'failure') await expect(call).rejects.toBe(refused);
      else await expect(call).resolves.toBeDefined();
      // Exact equality also rules out a second refresh or one logged ahead of the call.
      expect(events).toEqual([`${name} settled`, 'activity refreshed']);
    },
  );

  it('refreshes nothing for reading offers', async () => {
    const { events, refreshing } = clientAnswering('answer');
    await refreshing.retrieveOfferDetail({ listingId });
    // The list is read after the call has resolved, so a refresh made before it resolved would
    // show up as an extra entry.
    expect(events).toEqual(['retrieve settled']);
  });
});
