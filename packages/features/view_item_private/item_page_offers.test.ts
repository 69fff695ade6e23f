import { firstState } from '@platform/bloc';
import { describe, expect, it, vi } from 'vitest';
import { ListingId, OfferId, OfferStatus } from '@vromix/entities';
import { AllOffersController } from '@vromix/offers';
import { OfferDetail } from '@vromix/vubo_client';
import { itemPageOffers } from './src/item_page_offers.ts';

const listing = new ListingId('100793229535');
const pending = new OfferDetail(
  new OfferId('OF-1'),
  'buyer_8812',
  undefined,
  new Date(0),
  14_000,
  new OfferStatus('pending', 'buyer'),
  'BT-OF-1',
);

describe('the offers a seller’s item page follows', () => {
  it('share a load on its way, keep what they showed when a load fails on the network, and reload only followed listings', async () => {
    const retrieveOfferDetail = vi.fn(async () => [pending]);
    const cache = new AllOffersController(retrieveOfferDetail);
    const offers = itemPageOffers(async () => cache);
    offers.refreshFollowed(listing);
    expect(retrieveOfferDetail).not.toHaveBeenCalled();

    await Promise.all([offers.refresh(listing), offers.refresh(listing)]);
    expect(retrieveOfferDetail).toHaveBeenCalledTimes(1);
    expect(await firstState(offers.offersOf(listing), (shown) => shown !== undefined)).toEqual([pending]);

    retrieveOfferDetail.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await offers.refresh(listing);
    expect(retrieveOfferDetail).toHaveBeenCalledTimes(2);
    expect(await firstState(offers.offersOf(listing), (shown) => shown !== undefined)).toEqual([pending]);
  });

  it('show what another screen of the listing loaded into the app’s cache', async () => {
    const cache = new AllOffersController(async () => [pending]);
    const offers = itemPageOffers(async () => cache);
    await cache.refreshAll(listing);
    expect(await firstState(offers.offersOf(listing), (shown) => shown !== undefined)).toEqual([pending]);
  });
});
