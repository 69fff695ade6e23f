import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ordersBuyerFixtureMember } from '../local-marketplace/orders/member_orders.ts';
import { fixtureMember, journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { signInLabels } from './sign_in_page.ts';

// This journey's own shopper, whose cart and orders start empty.
const shopper = journeyMember('purchases');
// The shopper who buys the radiator after setting a postal code.
const deliveryShopper = journeyMember('purchases_delivery');
// The member whose purchases hold an order in every state.
const buyer = { userName: ordersBuyerFixtureMember, password: fixtureMember.password };
// A catalogue part: a radiator.
const radiator = '265121268966';

/** Fills the marketplace's sign-in page in the app's web view. */
async function signInOnThePage(page: Page, member: { readonly userName: string; readonly password: string }) {
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(member.userName);
  await form.getByLabel(signInLabels.password).fill(member.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
  await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
}

describe('purchases', () => {
  const app = useApp();

  it('checks out a part from the cart and finds it among the purchases', async () => {
    const page = await app.open(`/itm/${radiator}`);
    await page.getByTestId('add_to_cart').click();
    await page.getByTestId('loginInterimDialog').getByTestId('signInButton').getByRole('button').click();
    await signInOnThePage(page, shopper);
    await page.getByTestId('view_in_cart').waitFor();
    await page.getByTestId('vip_cart_icon').click();
    await page.getByTestId('shopping_cart_screen').getByTestId('checkout_button').click();
    const checkout = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await checkout.getByRole('button', { name: 'Confirm and pay' }).click();
    // The confirmation closes with the system back, as a dialog does.
    await page.getByTestId('checkout_success').waitFor();
    await page.goBack();
    await page.getByTestId('checkout_success').waitFor({ state: 'detached' });

    // The checkout ends on the purchases, over the My Vromix tab.
    const purchases = page.getByTestId('purchase_history');
    const card = purchases.getByTestId('item_purchase_card');
    await card.first().waitFor();
    expect(await card.count()).toBe(1);
    expect(await card.first().textContent()).toContain('Radiator');
    await saveScreenshot(page, 'purchases-after-checkout-phone-light-en');

    // The part's order opens on the marketplace's website, in the app's browser tab, signed on.
    const [orderPage] = await Promise.all([
      page.context().waitForEvent('page'),
      card.first().getByTestId('BuyingActivity.orderDetails').click(),
    ]);
    await orderPage.getByRole('heading', { name: 'Order details' }).waitFor();
    expect(await orderPage.locator('[data-order="status"]').textContent()).toBe('In progress');
    await orderPage.close();

    // The part's link again: the member reads when they bought it, with the way to the order.
    await page.goto(new URL(`/itm/${radiator}`, app.marketplaceUrl).href);
    const bought = page.getByTestId('vip_purchase_info');
    await bought.waitFor();
    expect(await bought.getByTestId('vip_purchase_info_date').textContent()).toMatch(
      /^You purchased this item on [A-Z][a-z]+ \d{1,2}, \d{4}$/,
    );
    await bought.getByTestId('vip.order_details_sso_link').waitFor();
    await saveScreenshot(page, 'item-page-purchased-phone-light-en');
    // The item page's way to the order is the same website page, signed on.
    const [orderFromItem] = await Promise.all([
      page.context().waitForEvent('page'),
      bought.getByTestId('vip.order_details_sso_link').click(),
    ]);
    await orderFromItem.getByRole('heading', { name: 'Order details' }).waitFor();
    expect(new URL(orderFromItem.url()).pathname).toBe('/ord/show');
    await orderFromItem.close();
  });

  it('expects the order on the days the item page estimated for the postal code set in a search', async () => {
    const page = await app.open('/');
    // The postal code goes in through a search's location filter, as a shopper sets it.
    await page.getByTestId('shop-home').getByTestId('shop_tab_vehicles').click();
    await page.getByTestId('shop-home').getByTestId('shop_search_bar').click();
    const field = page.getByTestId('search_app_bar_text_field').last();
    await field.fill('ford');
    await field.press('Enter');
    await page.getByTestId('srp_tool_bar').last().getByTestId('any_distance').click();
    await page.getByTestId('location_postal_code').locator('input').click();
    await page.keyboard.type('10001');
    await page.getByTestId('location_radius').locator('select').selectOption({ label: '50 mi' });
    await page.getByTestId('location_picker_ok').click();
    await page.getByTestId('location_picker_ok').waitFor({ state: 'detached' });

    await page.goto(new URL(`/itm/${radiator}`, app.marketplaceUrl).href);
    const estimated = page.getByText(/\w{3}, \w{3} \d{2} - \w{3}, \w{3} \d{2}/).first();
    const days = (text: string) =>
      [...text.matchAll(/(\w{3}) (\d{1,2})\b/g)].map((day) => `${day[1]} ${Number(day[2])}`);
    const estimate = days(await estimated.innerText());
    expect(estimate).toHaveLength(2);
    await saveScreenshot(page, 'item-page-delivery-estimate-phone-light-en');
    // Signed in only as the part goes into the cart.
    await page.getByTestId('add_to_cart').click();
    await page.getByTestId('loginInterimDialog').getByTestId('signInButton').getByRole('button').click();
    await signInOnThePage(page, deliveryShopper);
    await page.getByTestId('view_in_cart').waitFor();
    await page.getByTestId('vip_cart_icon').click();
    await page.getByTestId('shopping_cart_screen').getByTestId('checkout_button').click();
    const checkout = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await checkout.getByRole('button', { name: 'Confirm and pay' }).click();
    await page.getByTestId('checkout_success').waitFor();
    await page.goBack();
    // Purchases expects it on the same days.
    const card = page.getByTestId('purchase_history').getByTestId('item_purchase_card').first();
    expect(days(await card.getByTestId('fulfillment_arrival').innerText())).toEqual(estimate);
    await saveScreenshot(page, 'purchases-delivery-as-estimated-phone-light-en');
  });

  it.each(looks)(
    "shows a signed-out member the way in, then the buyer's vehicles and parts ($name)",
    async (look) => {
      const page = await app.open('/', look);
      await page.getByTestId('app_tab_my_vromix').click();
      await page.getByTestId('my_vromix_purchases').click();
      const purchases = page.getByTestId('purchase_history');
      await purchases.getByTestId('purchases_signed_out').waitFor();
      await saveScreenshot(page, `purchases-signed-out-${look.name}`);
      await purchases.getByTestId('SignInPrompt.signInButton').click();
      await signInOnThePage(page, buyer);
      await purchases.getByTestId('purchases_list').waitFor();
      // Vehicles bought lately come first; the old one sorts among the parts.
      const cards = purchases.locator(
        '[data-testid="vehicle_purchase_card"], [data-testid="item_purchase_card"]',
      );
      // Only the cards near the window are drawn: the list says how many purchases, and vehicles, it holds.
      const list = purchases.getByTestId('purchases_list');
      await expect.poll(() => list.getAttribute('data-purchases')).toBe('9');
      expect(await list.getAttribute('data-vehicles')).toBe('4');
      expect(await cards.first().getAttribute('data-testid')).toBe('vehicle_purchase_card');
      await purchases.getByTestId('YouWonElevatedAction.payDepositNow').waitFor();
      await saveScreenshot(page, `purchases-buyer-${look.name}`);
    },
  );
});
