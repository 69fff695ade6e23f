// Committing to buy a vehicle and reading where its sale stands, as buyer, seller and anyone else.
import { describe, expect, it } from 'vitest';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import { createMarketplaceApp } from '../server';
import { asMember as call, memberToken as signIn } from '../tarvo/member_requests';

const catalogue = fixtureCatalogue();
const fixedPriceVehicle = catalogue
  .ofKind('vehicle')
  .find((item) => item.buyingFormat.type === 'FIXED_PRICE' && item.vehicle?.vehicleType === 'car_truck')!;
const auction = catalogue.ofKind('vehicle').find((item) => item.buyingFormat.type === 'AUCTION')!;
const part = catalogue.ofKind('part')[0]!;

describe('committing to buy a vehicle', () => {
  it.each([1, -5000, 0, 1e308])(
    "records the listing's price, whatever price (%s) the buyer sends",
    async (price) => {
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
    expect(committed.status).toBe(409);
    expect(await committed.text()).toContain('This listing cannot be bought outright.');
    const status = (await (await call(app, buyer, 'GET', `/vehicle/${itemId}/buying_status`)).json()) as {
      completed: boolean;
    };
    expect(status.completed).toBe(false);
  });
});

describe("a vehicle's selling status", () => {
  it('shows the sale to its seller and its buyer, and to nobody else', async () => {
    const app = createMarketplaceApp();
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
      expect(await reply.json()).toMatchObject({ buyerUserName: 'status_buyer', completed: true });
    }
    const refused = await call(app, stranger, 'GET', path);
    expect(refused.status).toBe(403);
    const text = await refused.text();
    expect(text).not.toContain('status_buyer');
    expect(text).not.toContain(String(fixedPriceVehicle.price.cents / 100));
  });
});
