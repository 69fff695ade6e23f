import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ordersBuyerFixtureMember } from '../local-marketplace/orders/member_orders.ts';
import { fixtureMember, journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { signInLabels } from './sign_in_page.ts';

// This journey's own shopper, whose cart and orders start empty.
const shopper = journeyMember('purchases');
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
    await page.getByTestId('shopping_cart_screen').getByTestId('cart_go_to_checkout').click();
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
