import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { signInWhenAsked } from './sign_in_when_asked.ts';

// A 2002 car auction no other journey bids on.
const auction = '100827340489';
const bidder = journeyMember('lost_bid_answer');
// A 2013 car at a fixed price of $4,595 that takes offers.
const offerListing = '100357893564';
const buyer = journeyMember('lost_offer_answer');

async function control(marketplaceUrl: string, method: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(new URL(path, marketplaceUrl), {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
}

/**
 * Sends the requests of a method to `pattern` with the marketplace's fault mode `fault` names for each
 * (none: as they are). Gives the number of such requests sent.
 */
async function withFaults(page: Page, pattern: string, method: string, fault: () => string | undefined) {
  const sent = { count: 0 };
  await page.route(pattern, (route: Route) => {
    if (route.request().method() !== method) return route.fallback();
    sent.count += 1;
    const mode = fault();
    if (mode === undefined) return route.continue();
    return route.continue({ headers: { ...route.request().headers(), 'x-vromix-fault': mode } });
  });
  return sent;
}

/** Faults the first requests, one mode each, and lets the rest go. */
const inTurn = (modes: string[]) => () => modes.shift();

async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`${digit} key`).click();
}

describe('a bid or an offer whose answer is lost', () => {
  const app = useApp();

  it('reads the bid back instead of saying it failed, and never bids twice on a retry', async () => {
    await control(app.marketplaceUrl, 'PUT', `/__control/auctions/${auction}`, { reset: true });
    const page = await app.open(`/itm/${auction}`);
    await page.getByTestId('VehicleDetailsActions.bid').click();
    await signInWhenAsked(page, bidder);
    const screen = page.getByTestId('bid_screen');
    await screen.getByTestId('confirm_bid').waitFor();

    // The bid is placed, but half of its answer arrives: the status read back shows it placed. From the
    // raise's post on, the status cannot be read until the member is told.
    let unreadable = false;
    const posts = await withFaults(page, '**/vehicle/*/bids', 'POST', () => {
      if (posts.count === 2) unreadable = true;
      return posts.count <= 2 ? 'truncate' : undefined;
    });
    await screen.getByTestId('bid_suggestion').first().click();
    const first = await screen.getByTestId('price_field').innerText();
    await screen.getByTestId('confirm_bid').click();
    await screen.getByTestId('maximum_bid').waitFor();
    await expect
      .poll(() => screen.getByTestId('your_max_bid').getByTestId('bidding_status_price').innerText())
      .toBe(first);
    expect(await page.getByTestId('failure_dialog').count()).toBe(0);
    // A first bid on this secure-checkout listing leads on to the secure-checkout information.
    const secureCheckout = page.getByTestId('secure_checkout_info_reserve_met_bottom_sheet');
    await secureCheckout.getByTestId('secure_checkout_info_dismiss').click();
    await secureCheckout.waitFor({ state: 'detached' });

    // A raise placed with its answer cut off, and the status unreadable too: it is unconfirmed, not failed.
    const reads = await withFaults(page, '**/vehicle/*/bids', 'GET', () => (unreadable ? '503' : undefined));
    await screen.getByTestId('bid_suggestion').nth(2).click();
    const raised = await screen.getByTestId('price_field').innerText();
    await screen.getByTestId('confirm_bid').click();
    const failure = page.getByTestId('failure_dialog');
    await failure
      .getByText("We couldn't confirm your bid. Retry to check whether it went through.")
      .waitFor();
    expect(reads.count).toBeGreaterThan(0);
    unreadable = false;
    // Closing the message sends nothing again: the screen reads the auction afresh and finds the raise placed.
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect
      .poll(() => screen.getByTestId('your_max_bid').getByTestId('bidding_status_price').innerText())
      .toBe(raised);
    expect(posts.count).toBe(2);
  });

  it('reads the offers back instead of saying the offer failed', async () => {
    const forget = new URL(`/__control/offers/${offerListing}`, app.marketplaceUrl);
    forget.searchParams.set('buyer', buyer.userName);
    await control(app.marketplaceUrl, 'DELETE', `${forget.pathname}${forget.search}`, {});
    await control(app.marketplaceUrl, 'PUT', `/__control/payment-profiles/${buyer.userName}`, {
      complete: true,
    });
    const page = await app.open(`/itm/${offerListing}`);
    await page.getByTestId('MakeOfferButton.vehicle').click();
    await signInWhenAsked(page, buyer);
    const dialog = page.getByTestId('make_offer_screen');
    await dialog.getByTestId('review_offer').waitFor();
    await typeOnKeypad(page, '3900');
    await dialog.getByTestId('review_offer').click();

    // The offer is made, but half of its answer arrives.
    const posts = await withFaults(page, '**/vehicle/*/offers', 'POST', inTurn(['truncate']));
    await dialog.getByTestId('submit_offer').click();
    // Over "Offer Sent!", what secure checkout offers the buyer.
    const secureCheckout = page.getByTestId('secure_checkout_info_bottom_sheet');
    await secureCheckout.getByTestId('secure_checkout_info_dismiss').click();
    await secureCheckout.waitFor({ state: 'detached' });
    await page.getByTestId('offer_sent').getByTestId('close_button_offer_sent').click();
    expect(await page.getByTestId('failure_dialog').count()).toBe(0);
    expect(posts.count).toBe(1);
    const invitation = page.getByTestId('initial_notification_dialog');
    await invitation.getByTestId('initial_notification_dialog_no_thanks_button').click();
    const history = page.getByTestId('offer_history');
    await history.getByText('$3,900').first().waitFor();
    expect(await history.getByTestId('offer_row').count()).toBe(1);
  });
});
