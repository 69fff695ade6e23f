// Offers and bids a buyer sends again, or sends past any amount a listing can have.
import { describe, expect, it } from 'vitest';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import { createMarketplaceApp } from '../server';
import { asMember as call, memberToken as signIn } from '../tarvo/member_requests';

// A car at a fixed price that takes offers.
const offerListing = '100357893564';
const auction = fixtureCatalogue()
  .ofKind('vehicle')
  .find(
    (item) =>
      item.buyingFormat.type === 'AUCTION' && item.endTime !== null && Date.parse(item.endTime) > Date.now(),
  )!;

async function offersOf(app: ReturnType<typeof createMarketplaceApp>, token: string, buyer: string) {
  const reply = await call(app, token, 'GET', `/vehicle/${offerListing}/offers/review_offers/${buyer}`);
  return ((await reply.json()) as { offers: { offerId: string }[] }).offers;
}

describe('a buyer sending again', () => {
  it('makes one pending offer of an amount however often it is sent, and another of another amount', async () => {
    const app = createMarketplaceApp();
    const buyer = await signIn(app, 'repeating_buyer');
    const send = async (value: number) =>
      (await (
        await call(app, buyer, 'POST', `/vehicle/${offerListing}/offers`, {
          offerAmount: { value, currency: 'USD' },
        })
      ).json()) as { offerId: string };
    const sent = await Promise.all([send(3900), send(3900), send(3900), send(3900)]);
    expect(new Set(sent.map((offer) => offer.offerId)).size).toBe(1);
    expect(await offersOf(app, buyer, 'repeating_buyer')).toHaveLength(1);
    expect((await send(4000)).offerId).not.toBe(sent[0]!.offerId);
  });

  it('keeps one waiting offer per buyer: another amount takes the place of the one before', async () => {
    const app = createMarketplaceApp();
    const buyer = await signIn(app, 'changing_buyer');
    for (const value of [3900, 4000, 4100])
      await call(app, buyer, 'POST', `/vehicle/${offerListing}/offers`, { offerAmount: { value } });
    const reply = await call(
      app,
      buyer,
      'GET',
      `/vehicle/${offerListing}/offers/review_offers/changing_buyer`,
    );
    const { offers } = (await reply.json()) as {
      offers: { offeringStatus: string; price: { value: number } }[];
    };
    expect(offers.map((offer) => [offer.price.value, offer.offeringStatus])).toEqual([
      [3900, 'buyer_offer_retracted'],
      [4000, 'buyer_offer_retracted'],
      [4100, 'buyer_offer_pending'],
    ]);
  });

  it.each([0.001, 3900.005])('refuses an offer of %s dollars, below a cent', async (value) => {
    const app = createMarketplaceApp();
    const buyer = await signIn(app, 'fractional_buyer');
    const reply = await call(app, buyer, 'POST', `/vehicle/${offerListing}/offers`, {
      offerAmount: { value },
    });
    expect(reply.status).toBe(400);
    expect(await reply.text()).toContain('whole cents');
    expect(await offersOf(app, buyer, 'fractional_buyer')).toEqual([]);
  });

  it('reads a sold vehicle as taking no more offers', async () => {
    const app = createMarketplaceApp();
    const buyer = await signIn(app, 'closing_buyer');
    const canOffer = async () =>
      (
        (await (
          await app.request(`/tarvo/v1/vehicle/${offerListing}`, {
            headers: { Authorization: `Bearer ${buyer}`, x_vubo_usr_country: 'US' },
          })
        ).json()) as { offerDetails: { canOffer: boolean } }
      ).offerDetails.canOffer;
    expect(await canOffer()).toBe(true);
    expect(
      (await call(app, buyer, 'POST', `/vehicle/${offerListing}/commit_to_buy`, { price: 1 })).status,
    ).toBe(200);
    expect(await canOffer()).toBe(false);
  });

  it.each([
    ['an offer', `/vehicle/${offerListing}/offers`, { offerAmount: { value: 1e23, currency: 'USD' } }],
    [
      'a bid',
      `/vehicle/${auction.itemId}/bids`,
      { maxAmount: { value: '99999999999999999999999', currency: 'USD' } },
    ],
  ])('refuses %s of 99999999999999999999999 dollars (1e23 as JSON reads it)', async (_kind, path, body) => {
    const app = createMarketplaceApp();
    const buyer = await signIn(app, 'boundless_buyer');
    const reply = await call(app, buyer, 'POST', path, body);
    expect(reply.status).toBe(400);
    expect(await reply.text()).toContain('at most 100000000');
  });
});
