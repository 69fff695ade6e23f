// A listing sold through an accepted counteroffer reads sold to its buyer on the seller's side, and by its
// seller on the buyer's; a vehicle sold either way has ended, at the price its buyer pays.
import { describe, expect, it } from 'vitest';
import { createMarketplaceApp } from '../server';
import { asMember as call, memberToken as signIn } from '../tarvo/member_requests';

type App = ReturnType<typeof createMarketplaceApp>;

/** The vehicle's page as the member's app asks for it. */
async function itemPage(app: App, token: string): Promise<Record<string, unknown>> {
  // The listing constant is declared further down, which works because this body first runs inside
  // a test, after the module has loaded.
  const reply = await app.request(`/tarvo/v1/vehicle/${listing}`, {
    headers: { Authorization: `Bearer ${token}`, x_vubo_api_app_id: 'vromix-test', x_vubo_usr_country: 'US' },
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown>;
}

// A car at a fixed price that takes offers.
const listing = '100357893564';
/**
 * The start time is percent-encoded, so %3A reads as a colon: 2020-01-01T00:00:00.000Z.
 */
const activityQuery = 'listingCategories=6001&creationDateStartTime=2020-01-01T00%3A00%3A00.000Z';

describe('a listing sold through an accepted counteroffer', () => {
  it('is sold to its buyer in the seller’s activity, and sold by that seller in the buyer’s', async () => {
    const app = createMarketplaceApp();
    // Handing the listing over comes first: a buyer's offer may be answered by the listing's
    // seller alone, so offer_seller could not counter without it. The 204 also proves that the id
    // is in the catalogue, since an unknown one gets a 400.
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
    // A counter opens a new offer with its own id and leaves the first one countered, so in this
    // buyer's negotiation the entry with a different id is the one to accept.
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
    // A group missing from the reply counts as empty, and filtering by id keeps the seller's other
    // listings from affecting the exact comparisons below.
    const listed = (group: string) =>
      (selling.activities[group]?.listingSummaries ?? []).filter(
        (entry) => entry.listingSummary.id === listing,
      );
    expect(listed('active')).toEqual([]);
    expect(listed('sold').map((entry) => entry.buyerUsername)).toEqual(['offer_buyer']);

    const buying = JSON.stringify(
      await (await call(app, buyer, 'GET', `/account/buying?${activityQuery}&suppressPurchases=true`)).json(),
    );
    // The agreed offer is the purchase now, from that seller at the agreed price, and no longer an offer.
    expect(buying).toContain('"sellerUsername":"offer_seller"');
    // Matching the serialized text finds the pair wherever it is nested; the closing brace also
    // requires the price to be the last field of that object.
    expect(buying).toContain('"fixed_price_details":{"price":4200}');
    expect(buying).not.toContain('"offeringStatus"');
  });
});

const offer = (value: number) => ({ offerAmount: { value, currency: 'USD' } });

function control(app: App, method: string, path: string, body: unknown) {
  return app.request(`/__control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The buyer's offer of 3,900, the seller's counteroffer of 4,200, and the buyer accepting it. */
async function agreeThroughCounteroffer(app: App, buyer: string): Promise<void> {
  const made = await call(app, buyer, 'POST', `/vehicle/${listing}/offers`, {
    offerAmount: { value: 3900, currency: 'USD' },
  });
  expect(made.status).toBe(200);
  // The control names the buyer by user name while the parameter is a token, so callers must pass
  // sale_buyer's token. For anyone else the control would find no pending offer and answer 404.
  const countered = await app.request(`/__control/offers/${listing}/counter`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ buyer: 'sale_buyer', amount: 4200 }),
  });
  // This is the id of the new 4,200 offer, not of the 3,900 one, which is already countered.
  const { offerId } = (await countered.json()) as { offerId: string };
  const accepted = await call(app, buyer, 'PUT', `/vehicle/${listing}/offers/${offerId}/accept`, {});
  expect(accepted.status).toBe(200);
}

describe('a vehicle once sold', () => {
  const listPrice = 4595;
  // The first column both fills the test's title and picks the way of selling further down; the
  // other two are the end status and price expected afterwards.
  it.each([
    ['committed to at its price', 'ENDED_WITH_FIXARO', listPrice],
    ['agreed through an accepted counteroffer', 'ENDED_WITH_HAGGIO', 4200],
  ] as const)('%s has ended for everyone else, and its buyer pays that price', async (how, ended, price) => {
    const app = createMarketplaceApp();
    const buyer = await signIn(app, 'sale_buyer');
    const other = await signIn(app, 'sale_other');
    // Before the sale another buyer's offer waits for the seller, and the seller's counteroffer for a third.
    await control(app, 'PUT', '/own-listings/sale_seller', { itemIds: [listing] });
    const seller = await signIn(app, 'sale_seller');
    expect((await call(app, other, 'POST', `/vehicle/${listing}/offers`, offer(4000))).status).toBe(200);
    await control(app, 'PUT', `/offers/${listing}/buyer-offer`, { buyer: 'sale_third', amount: 3500 });
    // Countering the 3,500 offer marks it countered and opens a seller's offer of 4,100, whose id
    // is kept to try accepting it after the sale.
    const { offerId: toThird } = (await (
      await control(app, 'PUT', `/offers/${listing}/counter`, { buyer: 'sale_third', amount: 4100 })
    ).json()) as { offerId: string };
    // The body says 1, yet the checks below expect 4595, so the price has to come from the listing
    // and not from the request.
    if (how.startsWith('committed'))
      expect((await call(app, buyer, 'POST', `/vehicle/${listing}/commit_to_buy`, { price: 1 })).status).toBe(
        200,
      );
    else await agreeThroughCounteroffer(app, buyer);

    const page = await itemPage(app, other);
    expect(page['listingCompletionDetails']).toMatchObject({ endedStatus: ended, price: { value: price } });
    // Nobody else buys it or offers on it.
    for (const [method, path, body] of [
      ['POST', `/vehicle/${listing}/commit_to_buy`, { price: 1 }],
      ['POST', `/vehicle/${listing}/offers`, { offerAmount: { value: 5000, currency: 'USD' } }],
    ] as const) {
      // Even 5,000, more than either sale price, must not reopen the listing.
      const refused = await call(app, other, method, path, body);
      expect(refused.status).toBe(409);
      expect(await refused.text()).toContain('Item already sold.');
    }
    // Every offer that waited is turned down: the seller sees none left to answer, and the third buyer
    // cannot take the counteroffer.
    const review = (await (
      await call(app, seller, 'GET', `/vehicle/${listing}/offers/review_offers`)
    ).json()) as { offers: { buyerUserId: string; offerStatus: string; offeringStatus: string }[] };
    expect(review.offers.filter((known) => known.offerStatus === 'pending')).toEqual([]);
    // The winning buyer is left out because their offers differ between the two cases. The sale
    // turns the waiting 4,000 offer into a declined one; the 3,500 offer was no longer pending and
    // stays countered; the 4,100 counteroffer ends as seller_counter_offer_declined, without
    // "_by_buyer", since the seller withdraws it. This test makes no offer for buyer_8812: that
    // one comes with the listing. Sorting makes the order of the reply irrelevant.
    expect(
      review.offers
        .filter((known) => known.buyerUserId !== 'sale_buyer')
        .map((known) => [known.buyerUserId, known.offeringStatus])
        .sort(),
    ).toEqual([
      ['buyer_8812', 'buyer_offer_declined'],
      ['sale_other', 'buyer_offer_declined'],
      ['sale_third', 'buyer_offer_countered'],
      ['sale_third', 'seller_counter_offer_declined'],
    ]);
    const third = await signIn(app, 'sale_third');
    // The counteroffer was addressed to this very member, so the 409 comes from the offer's state
    // after the sale and not from who is answering.
    const late = await call(app, third, 'PUT', `/vehicle/${listing}/offers/${toThird}/accept`, {});
    expect(late.status).toBe(409);

    const status = (await (await call(app, buyer, 'GET', `/vehicle/${listing}/buying_status`)).json()) as {
      completed: boolean;
      purchaseDetails?: { finalPrice: number };
    };
    // The buyer's own view must agree with the price the other member saw on the page: 4595 or
    // 4200, depending on the case.
    expect(status).toMatchObject({ completed: true, purchaseDetails: { finalPrice: price } });
    const buying = (await (
      await call(app, buyer, 'GET', `/account/buying?${activityQuery}&suppressPurchases=true`)
    ).json()) as { activities: { purchased: { listingSummaries: { listingSummary: { id: string } }[] } } };
    expect(buying.activities.purchased.listingSummaries.map((entry) => entry.listingSummary.id)).toContain(
      listing,
    );
  });

  it('is on sale again once a journey forgets the offers that sold it', async () => {
    const app = createMarketplaceApp();
    const buyer = await signIn(app, 'sale_buyer');
    // No seller is set up here, because the helper counters through the control route, which needs
    // no signed-in seller.
    await agreeThroughCounteroffer(app, buyer);
    // The handler takes the buyer from the query, drops that buyer's offers on this listing and
    // has the recorded purchase forgotten too.
    const forgot = await app.request(`/__control/offers/${listing}?buyer=sale_buyer`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(forgot.status).toBe(204);
    // The key itself must be gone, so a null value would fail here as well.
    expect(await itemPage(app, buyer)).not.toHaveProperty('listingCompletionDetails');
    const status = (await (await call(app, buyer, 'GET', `/vehicle/${listing}/buying_status`)).json()) as {
      completed: boolean;
    };
    expect(status.completed).toBe(false);
  });
});
