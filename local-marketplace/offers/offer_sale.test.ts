// A listing sold through an accepted counteroffer reads sold to its buyer on the seller's side, and by its
// seller on the buyer's.
import { describe, expect, it } from 'vitest';
import { createMarketplaceApp } from '../server';
import { asMember as call, memberToken as signIn } from '../tarvo/member_requests';

// A car at a fixed price that takes offers.
const listing = '100357893564';
const activityQuery = 'listingCategories=6001&creationDateStartTime=2020-01-01T00%3A00%3A00.000Z';

describe('a listing sold through an accepted counteroffer', () => {
  it('is sold to its buyer in the seller’s activity, and sold by that seller in the buyer’s', async () => {
    const app = createMarketplaceApp();
    const handed = await app.request('/__control/own-listings/offer_seller', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ itemIds: [listing] }),
    });
    expect(handed.status).toBe(204);
    const buyer = await signIn(app, 'offer_buyer');
    const seller = await signIn(app, 'offer_seller');
    const made = await call(app, buyer, 'POST', `/vehicle/${listing}/offers`, {
      offerAmount: { value: 3900, currency: 'USD' },
    });
    const { offerId } = (await made.json()) as { offerId: string };
    await call(app, seller, 'PUT', `/vehicle/${listing}/offers/${offerId}/counter`, {
      offerAmount: { value: 4200, currency: 'USD' },
    });
    const review = await call(app, buyer, 'GET', `/vehicle/${listing}/offers/review_offers/offer_buyer`);
    const offers = ((await review.json()) as { offers: { offerId: string; offerStatus?: string }[] }).offers;
    const counter = offers.find((offer) => offer.offerId !== offerId)!;
    const accepted = await call(
      app,
      buyer,
      'PUT',
      `/vehicle/${listing}/offers/${counter.offerId}/accept`,
      {},
    );
    expect(accepted.status).toBe(200);

    const selling = (await (await call(app, seller, 'GET', '/account/selling')).json()) as {
      activities: Record<
        string,
        { listingSummaries: { buyerUsername?: string; listingSummary: { id: string } }[] }
      >;
    };
    const listed = (group: string) =>
      (selling.activities[group]?.listingSummaries ?? []).filter(
        (entry) => entry.listingSummary.id === listing,
      );
    expect(listed('active')).toEqual([]);
    expect(listed('sold').map((entry) => entry.buyerUsername)).toEqual(['offer_buyer']);

    const buying = JSON.stringify(
      await (await call(app, buyer, 'GET', `/account/buying?${activityQuery}&suppressPurchases=true`)).json(),
    );
    expect(buying).toContain('"sellerId":"offer_seller"');
  });
});
