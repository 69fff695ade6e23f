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
