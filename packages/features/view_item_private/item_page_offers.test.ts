import { Subject, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ListingId, OfferId, OfferStatus } from '@vromix/entities';
import { OfferDetail } from '@vromix/vubo_client';
import type { OfferPush } from '@vromix/view_item';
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
  it('share a load on its way, keep what they showed when a load fails, and reload only followed listings', async () => {
    const retrieveOfferDetail = vi.fn(async () => [pending]);
    const offers = itemPageOffers(async () => ({ retrieveOfferDetail }));
    offers.refreshFollowed(listing);
    expect(retrieveOfferDetail).not.toHaveBeenCalled();

    await Promise.all([offers.refresh(listing), offers.refresh(listing)]);
    expect(retrieveOfferDetail).toHaveBeenCalledTimes(1);
    expect(await firstValueFrom(offers.offersOf(listing))).toEqual([pending]);

    retrieveOfferDetail.mockRejectedValueOnce(new Error('offline'));
    await offers.refresh(listing);
    expect(retrieveOfferDetail).toHaveBeenCalledTimes(2);
    expect(await firstValueFrom(offers.offersOf(listing))).toEqual([pending]);
  });
});

describe('an "offers" push while the app is open', () => {
  it('reloads the offers of a followed listing only when it names an offer of it', async () => {
    const retrieveOfferDetail = vi.fn(async () => [pending]);
    const pushes = new Subject<OfferPush>();
    const offers = itemPageOffers(
      async () => ({ retrieveOfferDetail }),
      () => pushes,
    );
    await offers.refresh(listing);
    pushes.next({ listingId: listing.itemId });
    pushes.next({ listingId: '100000000001', offerId: 'OF-9' });
    expect(retrieveOfferDetail).toHaveBeenCalledTimes(1);
    pushes.next({ listingId: listing.itemId, offerId: 'OF-2' });
    await vi.waitFor(() => expect(retrieveOfferDetail).toHaveBeenCalledTimes(2));
  });
});
