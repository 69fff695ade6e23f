/*
 * Checks that separate screens agree about one listing: a sold vehicle leaves the search and reads
 * as sold in its checklist, an auction has the same number of bids in the results as on its page,
 * and a watched part keeps its shipping price. Each journey first causes or reads the fact on one
 * screen and then looks for it on another. They share one app and marketplace but use different
 * listings, so a sale or bid in one doesn't disturb the others.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import { signInFromMyVromix, signInWhenAsked } from './sign_in_when_asked.ts';

// A dealer's fixed-price pickup that no other journey buys, and an auction no other journey bids on.
const vehicle = '264711740899';
const vehicleSearch = '/sch/i.html?_nkw=2008+Chevrolet+Silverado+1500+LTZ';
const auction = '264487164997';
const auctionSearch = '/sch/i.html?_nkw=2019+Subaru+Outback+Premium';
// A part sent at a flat rate.
const part = '265348664134';

const buyer = journeyMember('sold_elsewhere_buyer');
const shopper = journeyMember('sold_elsewhere_shopper');

/**
 * Has the marketplace place a rival's bid on the auction. The status check makes a failed set-up
 * show here, not later as a puzzling bid count. Call it before opening the item page, whose count
 * is meant to include the bid.
 */
async function outbid(marketplaceUrl: string, itemId: string): Promise<void> {
  const reply = await fetch(new URL(`/__control/auctions/${itemId}`, marketplaceUrl), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ outbid: true }),
  });
  expect(reply.status).toBe(204);
}

/** The result card of a listing on the results page, by its id. */
const resultCard = (page: Page, itemId: string) =>
  page.getByTestId('srp_results_list').last().locator(`[data-testid="srp_result_${itemId}"]`);

describe('a listing reads the same wherever it shows', () => {
  const app = useApp();

  it(
    'leaves the results once another member bought it, and tells the shopper who tries to buy it that it sold',
    { timeout: 120_000 },
    async () => {
      const shopping = await app.open(vehicleSearch, { serviceWorker: true });
      // The card has to be seen before the sale; otherwise its absence afterwards would prove
      // nothing.
      await resultCard(shopping, vehicle).waitFor();

      const buying = await app.open(`/itm/${vehicle}`);
      await buying.getByTestId('fixaro').click();
      await signInWhenAsked(buying, buyer);
      await buying.getByTestId('buyer_commit_to_buy_step').waitFor();
      await buying.getByTestId('commit_to_buy').click();
      await buying.getByTestId('celebration_with_deposit_step').waitFor();

      // Another shopper's search no longer finds it, and its checklist says it sold.
      await shopping.reload();
      // Without this wait the count below could be zero merely because no results were drawn yet.
      await shopping.getByTestId('srp_results_list').last().waitFor();
      await expect.poll(() => resultCard(shopping, vehicle).count()).toBe(0);
      await saveScreenshot(shopping, 'results-without-the-sold-vehicle-phone-light-en');
      await shopping.goto(new URL('/', app.marketplaceUrl).href);
      // The shopper signs in as a different member from the buyer, so the checklist is opened by
      // someone who doesn't own the purchase.
      await signInFromMyVromix(shopping, shopper);
      await shopping.goto(new URL(`/itm/${vehicle}?checkout=fixaro`, app.marketplaceUrl).href);
      await shopping.getByTestId('buyer_already_sold_step').waitFor();
      await saveScreenshot(shopping, 'checklist-already-sold-phone-light-en');
    },
  );

  it("gives an auction's bids in the results as its item page gives them after a rival's bid", async () => {
    await outbid(app.marketplaceUrl, auction);
    const page = await app.open(`/itm/${auction}`);
    // Stripping all but the digits turns a text such as "12 bids" into 12. A text without digits
    // becomes an empty string, which Number reads as 0, and the next check rejects that.
    const bids = Number(
      (await page.getByTestId('ListingDetailsPrice.auctionBids').first().innerText()).replace(/\D/g, ''),
    );
    expect(bids).toBeGreaterThan(0);
    await page.goto(new URL(auctionSearch, app.marketplaceUrl).href);
    const card = resultCard(page, auction);
    await card.waitFor();
    // The word boundary before the number stops a partial match: for 5 bids, "5 bids" passes and
    // "15 bids" does not. Either language's word will do.
    expect(await card.innerText()).toMatch(new RegExp(`\\b${bids} (bids|pujas)\\b`));
  });

  it('charges a watched part the shipping its item page charges', async () => {
    const page = await app.open('/');
    await signInFromMyVromix(page, journeyMember('sold_elsewhere_watcher'));
    await page.goto(new URL(`/itm/${part}`, app.marketplaceUrl).href);
    await page.getByText('+ $7.99 shipping').first().waitFor();
    const heart = page.getByTestId('VipAppBar.itemFavorites').locator('[data-testid^="watchlist_"]').first();
    // The label is kept to compare with after the tap, so the check needs no wording of its own.
    const unwatched = await heart.getAttribute('aria-label');
    await heart.click();
    // The changed label shows that the tap took effect. The goto below loads the app anew, so
    // leaving before that could lose the watch.
    await expect.poll(() => heart.getAttribute('aria-label')).not.toBe(unwatched);
    await page.goto(new URL('/myb/WatchList', app.marketplaceUrl).href);
    await page.getByTestId('watchlist_screen').getByTestId('watchlist_pna').click();
    const entry = page
      .getByTestId('watchlist_list_pna')
      .locator('[data-testid^="watchlist_entry_"]:visible')
      .first();
    // The member watches this part alone.
    await entry.waitFor();
    // The entry's test id carries the listing id, which ties the shipping price read next to this
    // part and not to another.
    expect(await entry.getAttribute('data-testid')).toContain(part);
    expect(await entry.innerText()).toContain('$7.99');
    expect(await entry.innerText()).not.toMatch(/free shipping/i);
    await saveScreenshot(page, 'watch-list-part-shipping-phone-light-en');
  });
});
