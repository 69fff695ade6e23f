// Every reply that shows an auction reads the bids placed on it: the bid screen, the item page and the
// member's bidding activity give one count and one price after a bid and a rival's outbid.
import { describe, expect, it } from 'vitest';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import { createMarketplaceApp } from '../server';
import { stagedAuctions } from './live_auctions';

const origin = 'http://127.0.0.1:8787';
type App = ReturnType<typeof createMarketplaceApp>;

/**
 * Exchanges an authorization code for the access token that the member's requests below carry as
 * their bearer.
 */
async function memberToken(app: App, code: string): Promise<string> {
  const response = await app.request(`${origin}/tarvo/v1/auth/user_token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', x_vubo_api_app_id: 'vromix-test' },
    body: JSON.stringify({ authorizationCode: code }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

describe('the figures of an auction after a bid and an outbid', () => {
  // The auction must still be open by the real clock, since a bid after the end is refused, and
  // must have seeded bids, so that the count has to add placed bids to seeded ones. Staged
  // auctions are left out because their end and bids follow rules of their own.
  const auction = fixtureCatalogue()
    .ofKind('vehicle')
    .find(
      (item) =>
        item.buyingFormat.type === 'AUCTION' &&
        item.buyingFormat.bidCount > 0 &&
        item.endTime !== null &&
        Date.parse(item.endTime) > Date.now() &&
        stagedAuctions[item.itemId] === undefined,
    )!;

  it('agree on the bid screen, the item page and the bidding activity', async () => {
    const app = createMarketplaceApp();
    const token = await memberToken(app, 'member:bid_figures_test');
    const rest = async (method: string, path: string, body?: unknown) => {
      const reply = await app.request(`${origin}/tarvo/v1${path}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token}`,
          x_vubo_api_app_id: 'vromix-test',
          x_vubo_usr_country: 'US',
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await reply.json()) as {
        readonly bidCount?: number;
        readonly currentBidPrice: { readonly value: number };
        readonly minNextBidPrice: { readonly value: number };
        readonly auctionDetails?: unknown;
      };
    };
    const opening = await rest('GET', `/vehicle/${auction.itemId}/bids`);
    // The lowest bid the auction takes: the route refuses only amounts below the minimum, so an
    // equal one passes.
    await rest('POST', `/vehicle/${auction.itemId}/bids`, {
      maxAmount: { value: String(opening.minNextBidPrice.value), currency: 'USD' },
    });
    // The rival bids through the control route, which needs no member's token and answers 204
    // without a body.
    const outbid = await app.request(`${origin}/__control/auctions/${auction.itemId}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ outbid: true }),
    });
    expect(outbid.status).toBe(204);

    const status = await rest('GET', `/vehicle/${auction.itemId}/bids`);
    // Two bids came on top of the seeded ones, the member's and the rival's: an auction seeded
    // with 7 now counts 9.
    expect(status.bidCount).toBe(auction.buyingFormat.bidCount + 2);
    const price = status.currentBidPrice.value;
    expect(price).toBeGreaterThan(opening.currentBidPrice.value);

    const listing = await rest('GET', `/vehicle/${auction.itemId}`);
    expect(listing.auctionDetails).toMatchObject({ bidCount: status.bidCount, bidPrice: price });
    // The reply is searched as text, wherever the auction is nested in it. The count and the price
    // must therefore be neighbouring keys in this order, or the match below fails although the
    // figures agree.
    const buying = JSON.stringify(
      await rest(
        'GET',
        `/account/buying?listingCategories=${auction.categoryPath[0]!.id}&creationDateStartTime=2020-01-01T00%3A00%3A00.000Z&suppressPurchases=true`,
      ),
    );
    expect(buying).toContain(`"bid_count":${status.bidCount},"bid_price":${price}`);
    // The member led until the rival's bid, so the activity has to list the auction as being lost.
    expect(buying).toContain('bid_losing');
  });
});
