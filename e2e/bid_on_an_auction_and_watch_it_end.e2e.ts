import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { bidIncrement } from '../local-marketplace/tarvo/listing_views.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { signInWhenAsked } from './sign_in_when_asked.ts';

const member = journeyMember('bidding');
// A 2018 car auction with a reserve that is already met, ending days from now.
const auction = '100245459550';
// A staged auction with 140 bids, some retracted or cancelled.
const busyAuction = '100620546159';

/** Changes an auction as the service would: resets it, has a rival outbid the member, or moves its end. */
async function changeAuction(
  marketplaceUrl: string,
  listingId: string,
  change: { reset?: boolean; outbid?: boolean; endsInSeconds?: number },
): Promise<void> {
  const reply = await fetch(new URL(`/__control/auctions/${listingId}`, marketplaceUrl), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
  expect(reply.status).toBe(204);
}

/** A whole-dollar amount as the bid screen shows it ("14,268"). */
function dollarsShown(text: string): number {
  return Number(text.replace(/[^\d.]/g, ''));
}

/** Taps the keypad's keys one after the other. */
async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`${digit} key`).click();
}

async function openBidScreen(page: Page): Promise<void> {
  await page.getByTestId('VehicleDetailsActions.bid').click();
  await signInWhenAsked(page, member);
  await page.getByTestId('bid_screen').getByTestId('confirm_bid').waitFor();
}

/** Bids the first suggested amount and puts away the secure-checkout information a first bid may bring. */
async function placeSuggestedBid(page: Page): Promise<void> {
  const screen = page.getByTestId('bid_screen');
  await screen.getByTestId('bid_suggestion').first().click();
  await screen.getByTestId('confirm_bid').click();
  await screen.getByTestId('maximum_bid').waitFor();
  // A first bid leads on to the secure-checkout information where the listing has the program; it asks
  // the service first.
  await page.waitForLoadState('networkidle');
  const secureCheckout = page.getByTestId('secure_checkout_info_reserve_met_bottom_sheet');
  if ((await secureCheckout.count()) > 0) {
    await secureCheckout.getByTestId('secure_checkout_info_dismiss').click();
    await secureCheckout.waitFor({ state: 'detached' });
  }
}

describe('bidding on an auction', () => {
  const app = useApp();

  it('places a bid, is outbid by a rival, raises the bid and wins when the auction ends', async () => {
    await changeAuction(app.marketplaceUrl, auction, { reset: true, endsInSeconds: 3600 });
    const page = await app.open(`/itm/${auction}`);
    await openBidScreen(page);
    const screen = page.getByTestId('bid_screen');
    await saveScreenshot(page, 'bid-screen-first-visit-phone-light-en');

    // Too low an amount says the minimum instead of bidding.
    await typeOnKeypad(page, '5');
    await screen.getByTestId('confirm_bid').click();
    await screen.getByTestId('higher_bid_feedback').waitFor();
    await page.getByTestId('delete key').click();

    await placeSuggestedBid(page);
    await saveScreenshot(page, 'bid-screen-winning-phone-light-en');

    await changeAuction(app.marketplaceUrl, auction, { outbid: true });
    await screen.getByTestId('live_outbid_feedback').waitFor();
    await screen.getByTestId('previous_bid').waitFor();
    await saveScreenshot(page, 'bid-screen-outbid-phone-light-en');

    await screen.getByTestId('bid_suggestion').nth(2).click();
    const raised = await screen.getByTestId('price_field').innerText();
    // Offline, the bid fails, says so and keeps the amount; "Retry" only closes the message, and the same
    // bid goes once confirmed again back online.
    const placeBid = '**/vehicle/*/bids';
    await page.route(placeBid, (route) =>
      route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue(),
    );
    await screen.getByTestId('confirm_bid').click();
    const failure = page.getByTestId('failure_dialog');
    await failure.getByText('Unable to submit bid').waitFor();
    expect(await screen.getByTestId('price_field').innerText()).toBe(raised);
    await saveScreenshot(page, 'bid-failed-offline-phone-light-en');
    await page.unroute(placeBid);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await failure.waitFor({ state: 'detached' });
    expect(await screen.getByTestId('price_field').innerText()).toBe(raised);
    await screen.getByTestId('confirm_bid').click();
    await screen.getByTestId('maximum_bid').waitFor();
    await expect
      .poll(() => screen.getByTestId('your_max_bid').getByTestId('bidding_status_price').innerText())
      .toBe(raised);
    expect(await screen.getByTestId('higher_bid_feedback').count()).toBe(0);

    await screen.getByTestId('total_bids').click();
    const history = page.getByTestId('bid_history');
    await history.getByTestId('bid_row').first().waitFor();
    // The bid just placed reads as just placed, never as "0h 0m".
    expect(await history.getByTestId('time_bid_was_placed').first().innerText()).toMatch(
      /^(Just now|0h [1-9]\d*m)$/,
    );
    await saveScreenshot(page, 'bid-history-phone-light-en');
    await history.getByRole('button', { name: 'Close' }).click();
    await history.waitFor({ state: 'detached' });

    await changeAuction(app.marketplaceUrl, auction, { endsInSeconds: 2 });
    await page.getByTestId('auction_ended_won').waitFor();
    await saveScreenshot(page, 'auction-ended-won-phone-light-en');
    await page.getByTestId('next_steps').click();
    await page.getByTestId('auction_ended_won').waitFor({ state: 'detached' });
  }, 120_000);

  it("sees a rival's bid at once by the outbid's push, days before the end", async () => {
    // Days from its end the screen looks again only once a minute: the push brings the rival's bid sooner.
    await changeAuction(app.marketplaceUrl, auction, { reset: true, endsInSeconds: 3 * 24 * 3600 });
    const page = await app.open(`/itm/${auction}`, { notificationsAllowed: true });
    const registered = page.waitForResponse(
      (response) => response.url().includes('/notifications/register/all') && response.ok(),
    );
    await openBidScreen(page);
    await registered;
    await placeSuggestedBid(page);
    const screen = page.getByTestId('bid_screen');
    const myMax = dollarsShown(
      await screen.getByTestId('your_max_bid').getByTestId('bidding_status_price').innerText(),
    );

    await changeAuction(app.marketplaceUrl, auction, { outbid: true });
    await screen.getByTestId('live_outbid_feedback').waitFor({ timeout: 15_000 });
    // The rival's proxy bid tops the member's maximum by one step, and the screen says so.
    await expect
      .poll(() => screen.getByTestId('winning_bid').getByTestId('bidding_status_price').innerText(), {
        timeout: 15_000,
      })
      .toBe((myMax + bidIncrement(myMax)).toLocaleString('en-US'));
    expect(await screen.getByTestId('your_max_bid').getByTestId('bidding_status_price').innerText()).toBe(
      myMax.toLocaleString('en-US'),
    );
    await saveScreenshot(page, 'bid-screen-outbid-by-push-phone-light-en');
  });

  it.each(looks.slice(0, 2).map((look) => [look.name, look] as const))(
    "reads the rival's bid on the item page through a reload and in another browser (%s)",
    async (name, look) => {
      // Within its last day the bid screen looks again every five seconds.
      await changeAuction(app.marketplaceUrl, auction, { reset: true, endsInSeconds: 7200 });
      const page = await app.open(`/itm/${auction}`, look);
      const bids = page.getByTestId('ListingDetailsPrice.auctionBids').first();
      const before = await bids.innerText();
      await openBidScreen(page);
      await placeSuggestedBid(page);
      await changeAuction(app.marketplaceUrl, auction, { outbid: true });
      // The bid screen's own figures once the rival's bid is in: two bids more than the page showed.
      const screen = page.getByTestId('bid_screen');
      await screen.getByTestId('live_outbid_feedback').waitFor({ timeout: 15_000 });
      const count = Number((await screen.getByTestId('total_bids').innerText()).replace(/\D/g, ''));
      expect(count).toBe(Number(before.replace(/\D/g, '')) + 2);
      const price = dollarsShown(
        await screen.getByTestId('winning_bid').getByTestId('bidding_status_price').innerText(),
      );

      const shown = async (on: Page) => {
        const text = await on.getByTestId('ListingDetailsPrice.auctionBids').first().innerText();
        return Number(text.replace(/\D/g, ''));
      };
      const priceShown = (on: Page) =>
        on.getByText(new RegExp(`\\$${price.toLocaleString('en-US').replace(/,/g, '[,.]')}`)).first();
      // Back from the bid screen, the item page reads the same figures without a reload.
      await page.goBack();
      await screen.waitFor({ state: 'detached' });
      await expect.poll(() => shown(page)).toBe(count);
      await priceShown(page).waitFor();
      await saveScreenshot(page, `item-page-back-from-bidding-${name}`);
      await page.goto(new URL(`/itm/${auction}`, app.marketplaceUrl).href);
      await expect.poll(() => shown(page)).toBe(count);
      await priceShown(page).waitFor();
      // The auction ends when the bid screen says: within the two hours it was given.
      await page
        .getByText(/\b[12]\s?h\s?\d+\s?m/)
        .first()
        .waitFor();
      await saveScreenshot(page, `item-page-after-outbid-${name}`);
      await page.reload();
      await expect.poll(() => shown(page)).toBe(count);
      await priceShown(page).waitFor();

      const elsewhere = await app.open(`/itm/${auction}`, look);
      await expect.poll(() => shown(elsewhere)).toBe(count);
      await priceShown(elsewhere).waitFor();
    },
  );

  it('asks before a maximum bid far above the price, and places it only once confirmed', async () => {
    await changeAuction(app.marketplaceUrl, auction, { reset: true, endsInSeconds: 3600 });
    const page = await app.open(`/itm/${auction}`);
    await openBidScreen(page);
    const screen = page.getByTestId('bid_screen');
    const bidsSent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/vehicle\/[^/]+\/bids/.test(request.url()))
        bidsSent.push(request.url());
    });
    await typeOnKeypad(page, '99999999');

    // "Change amount" keeps the amount on the keypad and sends nothing.
    await screen.getByTestId('confirm_bid').click();
    const check = page.getByTestId('far_above_price_dialog');
    await check
      .getByText(/Your maximum bid of \$99,999,999 is far above the current price of \$[\d,]+/)
      .waitFor();
    await saveScreenshot(page, 'bid-far-above-price-phone-light-en');
    await check.getByTestId('change_bid_amount').click();
    await check.waitFor({ state: 'detached' });
    expect(await screen.getByTestId('price_field').innerText()).toContain('99,999,999');
    expect(bidsSent).toEqual([]);

    await screen.getByTestId('confirm_bid').click();
    await check.getByTestId('confirm_far_above_price').click();
    await expect
      .poll(() => screen.getByTestId('your_max_bid').getByTestId('bidding_status_price').innerText())
      .toBe('99,999,999');
    expect(bidsSent).toHaveLength(1);
    await changeAuction(app.marketplaceUrl, auction, { reset: true });
  }, 120_000);

  it.each(looks.map((look) => [look.name, look] as const))(
    'reads a long bid history page by page, and sees an auction it never bid on end (%s)',
    async (name, look) => {
      // Within its last day the screen looks again every five seconds.
      await changeAuction(app.marketplaceUrl, busyAuction, { reset: true, endsInSeconds: 7200 });
      const page = await app.open(`/itm/${busyAuction}`, look);
      await openBidScreen(page);
      await saveScreenshot(page, `bid-screen-${name}`);
      // The address bar shows the bid screen's own link, and a reload opens the bid screen again.
      await expect
        .poll(() => new URL(page.url()))
        .toMatchObject({ pathname: `/itm/${busyAuction}`, search: '?action=bid' });
      await page.reload();
      // A reload starts the app afresh with the member still signed in: the bid screen opens without asking.
      await page.getByTestId('bid_screen').getByTestId('confirm_bid').waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('web_view_frame').count()).toBe(0);
      await page.getByTestId('bid_screen').getByTestId('total_bids').click();
      const history = page.getByTestId('bid_history');
      await history.getByTestId('bid_row').first().waitFor();
      await history.getByTestId('bid_retracted').waitFor();
      await saveScreenshot(page, `bid-history-${name}`);
      // The wheel brings the end of the first page near, and the next page comes in.
      const rows = history.getByTestId('bid_row');
      await history.hover();
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 4000);
          return rows.count();
        })
        .toBeGreaterThan(100);
      await page.keyboard.press('Escape');
      await history.waitFor({ state: 'detached' });

      // The member never bid on this auction, whose reserve was met: someone else won it, and it got away.
      await changeAuction(app.marketplaceUrl, busyAuction, { endsInSeconds: 2 });
      const ended = page.getByTestId('auction_ended_lost');
      await ended.waitFor();
      expect(await ended.textContent()).toContain(look.language === 'es' ? 'Se te escapó' : 'It got away');
      await saveScreenshot(page, `auction-ended-lost-never-bid-${name}`);
      await ended.getByRole('button', { name: look.language === 'es' ? 'Listo' : 'Got it' }).click();
      await ended.waitFor({ state: 'detached' });
      await changeAuction(app.marketplaceUrl, busyAuction, { reset: true });
    },
    120_000,
  );
});
