/*
 * Drives the app through an add to the cart whose first request carries a fault header, and checks
 * that the shopper still ends with one piece. Each case empties its member's cart, opens the item,
 * and installs the fault before the button is tapped. Where the add went through, the cart link
 * must appear unaided; otherwise the failure message comes first and a retry follows.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { signInWhenAsked } from './sign_in_when_asked.ts';

// A catalogue radiator with 37 in stock.
const radiator = '265121268966';

async function emptyCart(marketplaceUrl: string, userName: string): Promise<void> {
  const reply = await fetch(new URL(`/__control/carts/${userName}`, marketplaceUrl), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ contents: 'empty' }),
  });
  expect(reply.status).toBe(204);
}

/** The first add to the cart meets the marketplace's fault; what follows is answered as usual. */
async function faultTheFirstAdd(page: Page, mode: string): Promise<void> {
  // Lives as long as the page's route, so a retry after the first faulted add goes out unchanged.
  let faulted = false;
  await page.route('**/quillon', (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    const adds = body?.operationName === 'PlenkAddItems';
    // Other operations on this endpoint pass without using up the fault, so requests made during
    // sign-in can't consume it.
    if (faulted || !adds) return route.continue();
    faulted = true;
    // The given headers replace the request's own, hence the copy of the originals.
    return route.continue({ headers: { ...route.request().headers(), 'x-vromix-fault': mode } });
  });
}

describe('adding to the cart when the answer is lost', () => {
  const app = useApp();

  it.each([
    // The add is made, but half of its answer arrives: the cart read afterwards finds the piece.
    { name: 'truncate', mode: 'latency:2000,truncate', wentThrough: true },
    { name: '503', mode: 'latency:2000,503', wentThrough: false },
    { name: 'drop', mode: 'latency:2000,drop', wentThrough: false },
    { name: 'wrong_shape', mode: 'latency:2000,wrong-shape', wentThrough: false },
    { name: 'slow', mode: 'latency:6000', wentThrough: true },
  ])(
    'shows the add running, then the piece in the cart or a retry, and one piece in the end ($name)',
    async ({ name, mode, wentThrough }) => {
      // Each case has its own member, such as lost_cart_add_503, so no cart carries over between
      // cases.
      const shopper = journeyMember(`lost_cart_add_${name}`);
      await emptyCart(app.marketplaceUrl, shopper.userName);
      const page = await app.open(`/itm/${radiator}`);
      await faultTheFirstAdd(page, mode);
      await page.getByTestId('add_to_cart').click();
      await signInWhenAsked(page, shopper);

      const button = page.getByTestId('add_to_cart');
      await button.getByText('Adding to cart…').waitFor();
      if (!wentThrough) {
        await page
          .getByTestId('add_to_cart_failed')
          .getByText("This item wasn't added to your cart.")
          .waitFor({
            timeout: 20_000,
          });
        await button.getByText('Try adding again').click();
      }
      await page.getByTestId('view_in_cart').waitFor({ timeout: 20_000 });
      // count() doesn't wait, so this is read only once the cart link shows the add has settled.
      expect(await page.getByTestId('add_to_cart_failed').count()).toBe(0);

      await page.getByTestId('vip_cart_icon').click();
      const lines = page.getByTestId('shopping_cart_screen').getByTestId('cart_line');
      // A repeated add could show as a second line or a higher quantity, so both are checked.
      await expect.poll(() => lines.count()).toBe(1);
      expect(await lines.getByTestId('change_qty_button').innerText()).toBe('Qty: 1');
    },
  );
});
