// Committing to buy a vehicle and reading where its sale stands, as buyer, seller and anyone else.
import { describe, expect, it } from 'vitest';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import { createMarketplaceApp } from '../server';
import { asMember as call, memberToken as signIn, vehicleDraft } from '../tarvo/member_requests';

/**
 * The ids and prices picked here are compared with replies from apps built separately by
 * `createMarketplaceApp`, so the tests rely on those apps holding the same items under the same
 * ids.
 */
const catalogue = fixtureCatalogue();
const fixedPriceVehicle = catalogue
  .ofKind('vehicle')
  .find((item) => item.buyingFormat.type === 'FIXED_PRICE' && item.vehicle?.vehicleType === 'car_truck')!;
const auction = catalogue.ofKind('vehicle').find((item) => item.buyingFormat.type === 'AUCTION')!;
const part = catalogue.ofKind('part')[0]!;

describe('committing to buy a vehicle', () => {
  // The route answers from `dollars(item.price)` and does not read the body's price, so a low,
  // negative, zero or huge number must all end in the same sale. 1e308 is still a finite number
  // and survives JSON, but turning it into cents would overflow to Infinity.
  it.each([1, -5000, 0, 1e308])(
    "records the listing's price, whatever price (%s) the buyer sends",
    async (price) => {
      // Each case gets its own app because purchases live in memory per marketplace. On a shared
      // one, the second case would be handed the first case's purchase back instead of making a
      // commitment of its own.
      const app = createMarketplaceApp();
      const buyer = await signIn(app, 'price_buyer');
      const committed = await call(app, buyer, 'POST', `/vehicle/${fixedPriceVehicle.itemId}/commit_to_buy`, {
        price,
      });
      expect(committed.status).toBe(200);
      const status = (await (
        await call(app, buyer, 'GET', `/vehicle/${fixedPriceVehicle.itemId}/buying_status`)
      ).json()) as { purchaseDetails?: { finalPrice: number } };
      expect(status.purchaseDetails?.finalPrice).toBe(fixedPriceVehicle.price.cents / 100);
    },
  );

  it.each([
    ['an auction', auction.itemId],
    ['a part', part.itemId],
  ])('refuses %s, which is not bought outright, and records nothing', async (_kind, itemId) => {
    const app = createMarketplaceApp();
    const buyer = await signIn(app, 'format_buyer');
    const committed = await call(app, buyer, 'POST', `/vehicle/${itemId}/commit_to_buy`, { price: 1 });
    // The auction fails the check on its buying format and the part fails the check on its kind.
    // Both stop before a sequence number is taken or `commit` runs.
    expect(committed.status).toBe(409);
    expect(await committed.text()).toContain('This listing cannot be bought outright.');
    // Asked as the same member on purpose: `completed` is true only for the purchase's own buyer,
    // so a sale recorded by mistake would show up here.
    const status = (await (await call(app, buyer, 'GET', `/vehicle/${itemId}/buying_status`)).json()) as {
      completed: boolean;
    };
    expect(status.completed).toBe(false);
  });
});

describe("a vehicle's selling status", () => {
  it('shows the sale to its seller and its buyer, and to nobody else', async () => {
    const app = createMarketplaceApp();
    // Makes `status_seller` the seller of a catalogue vehicle, which they never posted themselves.
    const handed = await app.request('/__control/own-listings/status_seller', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ itemIds: [fixedPriceVehicle.itemId] }),
    });
    expect(handed.status).toBe(204);
    const seller = await signIn(app, 'status_seller');
    const buyer = await signIn(app, 'status_buyer');
    const stranger = await signIn(app, 'status_stranger');
    const path = `/vehicle/${fixedPriceVehicle.itemId}/selling_status`;
    // Before the sale, only the seller reads the listing's status.
    expect((await call(app, stranger, 'GET', path)).status).toBe(403);
    await call(app, buyer, 'POST', `/vehicle/${fixedPriceVehicle.itemId}/commit_to_buy`, { price: 1 });
    for (const member of [seller, buyer]) {
      const reply = await call(app, member, 'GET', path);
      expect(reply.status).toBe(200);
      // Seller and buyer pass the same name check and get the same reply. Only these two fields
      // are compared, so the price and contract id may be present as well.
      expect(await reply.json()).toMatchObject({ buyerUserName: 'status_buyer', completed: true });
    }
    // Now a purchase exists, so the caller's name is compared with the buyer's too. The refusal
    // has to stay as silent about the sale as it was before it.
    const refused = await call(app, stranger, 'GET', path);
    expect(refused.status).toBe(403);
    const text = await refused.text();
    expect(text).not.toContain('status_buyer');
    expect(text).not.toContain(String(fixedPriceVehicle.price.cents / 100));
  });
});

describe('a seller on their own listing', () => {
  // Serves both the offer row and the purchase row: `commit_to_buy` looks only at the kind and the
  // fixed-price format, so accepting offers does not keep a vehicle from being bought outright.
  const posted = { ...vehicleDraft, haggioEnabled: true };
  // The start price of 9,000 lies below the 9,500 bid in the table, leaving room for the other
  // member's bid to succeed.
  const auctionPosted = { ...posted, format: 'auction', auctionPricing: { startPrice: 9_000 } };

  // Each row holds the test's name, the draft to post, the last path segment, the request body and
  // the expected refusal. The body must be a valid one, since another member later sends it
  // unchanged and has to get 200.
  it.each<[string, Record<string, unknown>, string, unknown, string]>([
    [
      'make an offer',
      posted,
      'offers',
      { offerAmount: { value: 11_000 } },
      'You cannot make an offer on your own listing.',
    ],
    ['commit to buy', posted, 'commit_to_buy', { price: 12_500 }, 'You cannot buy your own listing.'],
    ['bid', auctionPosted, 'bids', { maxAmount: { value: '9500' } }, 'You cannot bid on your own listing.'],
  ])(
    'cannot %s on it, and nothing is recorded; another member can',
    async (_, draft, action, body, refusal) => {
      const app = createMarketplaceApp();
      const seller = await signIn(app, 'own_listing_seller');
      const { listingId } = (await (await call(app, seller, 'POST', '/vehicle', draft)).json()) as {
        listingId: string;
      };
      const refused = await call(app, seller, 'POST', `/vehicle/${listingId}/${action}`, body);
      expect(refused.status).toBe(409);
      // The array must match in length, so the reply carries exactly one error. For the purchase
      // row the draft has to be at a fixed price, because the format check comes first and would
      // answer with another message.
      expect(await refused.json()).toMatchObject({
        errorMessage: { error: [{ category: 'APPLICATION', message: refusal }] },
      });
      const status = (await (
        await call(app, seller, 'GET', `/vehicle/${listingId}/buying_status`)
      ).json()) as {
        completed: boolean;
      };
      expect(status.completed).toBe(false);
      const offers = (await (
        await call(app, seller, 'GET', `/vehicle/${listingId}/offers/review_offers`)
      ).json()) as {
        offers: unknown[];
      };
      expect(offers.offers).toEqual([]);
      const buyer = await signIn(app, 'own_listing_buyer');
      // The same body on the same listing now succeeds, which shows that the earlier 409 depended
      // on who sent it.
      expect((await call(app, buyer, 'POST', `/vehicle/${listingId}/${action}`, body)).status).toBe(200);
    },
  );

  it('cannot buy a catalogue listing handed to them', async () => {
    const app = createMarketplaceApp();
    await app.request('/__control/own-listings/handed_seller', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ itemIds: [fixedPriceVehicle.itemId] }),
    });
    const seller = await signIn(app, 'handed_seller');
    const path = `/vehicle/${fixedPriceVehicle.itemId}/commit_to_buy`;
    // Being handed a listing counts like posting it: the refusal comes from who the seller is now,
    // not from how the listing came about.
    expect((await call(app, seller, 'POST', path, { price: 1 })).status).toBe(409);
    // The catalogue's own seller, signed in under that name, is the seller too.
    const fixtureSeller = await signIn(app, auction.seller.sellerId);
    expect(
      (
        await call(app, fixtureSeller, 'POST', `/vehicle/${auction.itemId}/bids`, {
          maxAmount: { value: '1000000' },
        })
      ).status,
    ).toBe(409);
  });
});
