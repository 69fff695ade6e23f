import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { searchPartsFromTheShopTab } from './shop_tab.ts';
import { signInWhenAsked } from './sign_in_when_asked.ts';

// A radiator sold at its fixed price through the cart.
const radiator = '265121268966';
// A thermostat auctioned from $5.11, with four bids already: the next bid may be from $5.61.
const thermostat = '694630159100';

/** Starts the member's cart empty and the thermostat's auction without the bids placed here. */
async function startOver(marketplaceUrl: string, member: { readonly userName: string }): Promise<void> {
  const put = (path: string, body: object) =>
    fetch(new URL(path, marketplaceUrl), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  expect((await put(`/__control/carts/${member.userName}`, { contents: 'empty' })).status).toBe(204);
  expect((await put(`/__control/auctions/${thermostat}`, { reset: true })).status).toBe(204);
}

/** The count on a cart button's badge; none while the cart is empty. */
const badge = (page: Page, button: string) => page.getByTestId(`${button}_badge`).innerText();

describe('bidding in cents on a part, the cart in view', () => {
  const app = useApp();

  it.each(looks.map((look, index) => [look.name, look, journeyMember(`cents_bidder_${index}`)] as const))(
    'carries the cart count from the item page to the results and back, and bids $12.50 on a part (%s)',
    async (name, look, member) => {
      const es = look.language === 'es';
      await startOver(app.marketplaceUrl, member);
      const page = await app.open(`/itm/${radiator}`, look);
      await page.getByTestId('add_to_cart').click();
      await signInWhenAsked(page, member);
      await page.getByTestId('view_in_cart').waitFor();
      await expect.poll(() => badge(page, 'vip_cart_icon')).toBe('1');

      await page.getByTestId('app_bar_back').last().click();
      const results = await searchPartsFromTheShopTab(page, 'ironbark thermostat bmw 3 series');
      await expect.poll(() => badge(page, 'app_bar_cart_button')).toBe('1');
      const cartButton = page.getByTestId('app_bar_cart_button').getByTestId('shopping_cart_button');
      expect(await cartButton.getAttribute('aria-label')).toMatch(es ? /1/ : /1 item/);
      await saveScreenshot(page, `results-cart-count-${name}`);

      await results.getByTestId(`srp_result_${thermostat}`).click();
      const item = page.getByTestId('vip_scaffold').last();
      await item.getByTestId('VehicleDetailsActions.bid').waitFor();
      await expect.poll(() => badge(page, 'vip_cart_icon')).toBe('1');
      await saveScreenshot(page, `item-cart-count-${name}`);
      await item.getByTestId('VehicleDetailsActions.bid').click();

      const screen = page.getByTestId('bid_screen');
      await screen.getByTestId('confirm_bid').waitFor();
      // The item's price as it stands, in cents: not raised to the next dollar.
      await expect
        .poll(() => screen.getByTestId('winning_bid').getByTestId('bidding_status_price').innerText())
        .toBe('5.11');
      for (const key of '12.50') await page.getByTestId(`${key} key`).click();
      expect(await screen.getByTestId('price_field').innerText()).toMatch(/12\.50/);
      await saveScreenshot(page, `bid-in-cents-${name}`);
      await screen.getByTestId('confirm_bid').click();
      await screen.getByTestId('maximum_bid').waitFor();
      await expect
        .poll(() => screen.getByTestId('your_max_bid').getByTestId('bidding_status_price').innerText())
        .toBe('12.50');
      // The bid the marketplace holds is the one typed, to the cent.
      await expect
        .poll(() => screen.getByTestId('winning_bid').getByTestId('bidding_status_price').innerText())
        .toBe('5.61');
    },
    90_000,
  );
});
