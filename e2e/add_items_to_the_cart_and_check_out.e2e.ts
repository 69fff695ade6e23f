import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

// Two catalogue parts of two sellers: a radiator (37 in stock) and a starter motor.
const radiator = '265121268966';
const starter = '265162841351';

/** Starts the member's cart empty, or with the fixture's lines, as a journey needs it. */
async function resetCart(marketplaceUrl: string, contents: 'empty' | 'fixture'): Promise<void> {
  const reply = await fetch(new URL(`/__control/carts/${fixtureMember.userName}`, marketplaceUrl), {
    method: 'PUT',
    body: JSON.stringify({ contents }),
  });
  expect(reply.status).toBe(204);
}

/** Answers the sign-in question the app asks, then the marketplace's sign-in page. */
async function signInWhenAsked(page: Page): Promise<void> {
  await page.getByTestId('loginInterimDialog').getByTestId('signInButton').getByRole('button').click();
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel('User name').fill(fixtureMember.userName);
  await form.getByLabel('Password').fill(fixtureMember.password);
  await form.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
}

const cartLines = (page: Page) => page.getByTestId('shopping_cart_screen').getByTestId('cart_line');

describe('the cart', () => {
  const app = useApp();

  it('takes two parts of two sellers from their item pages, changes a quantity, removes one and checks out', async () => {
    await resetCart(app.marketplaceUrl, 'empty');
    const page = await app.open(`/itm/${radiator}`);
    await page.getByTestId('add_to_cart').click();
    await signInWhenAsked(page);
    await page.getByTestId('view_in_cart').waitFor();

    await page.goto(new URL(`/itm/${starter}`, app.marketplaceUrl).href);
    await page.getByTestId('add_to_cart').click();
    await page.getByTestId('view_in_cart').waitFor();

    await page.getByTestId('vip_cart_icon').click();
    const cart = page.getByTestId('shopping_cart_screen');
    await expect.poll(() => cartLines(page).count()).toBe(2);
    expect(await cart.getByTestId('cart_seller_group').count()).toBe(2);
    await saveScreenshot(page, 'cart-two-sellers-phone-light-en');

    const radiatorLine = cart.locator(`[data-testid="cart_line"][data-item-id="${radiator}"]`);
    await radiatorLine.getByTestId('cart_line_quantity').click();
    const sheet = page.getByTestId('quantity_picker');
    await sheet.getByTestId('increment_button_key').click();
    await sheet.getByTestId('done_button_key').click();
    await expect.poll(() => radiatorLine.getByTestId('cart_line_quantity').innerText()).toBe('Qty 2');
    await expect.poll(() => cart.getByTestId('cart_subtotal').innerText()).toBe('Subtotal: $1,198.97');

    await cart
      .locator(`[data-testid="cart_line"][data-item-id="${starter}"]`)
      .getByTestId('cart_line_remove')
      .click();
    await expect.poll(() => cartLines(page).count()).toBe(1);
    await expect.poll(() => cart.getByTestId('cart_subtotal').innerText()).toBe('Subtotal: $1,023.98');

    await cart.getByTestId('cart_go_to_checkout').click();
    const checkout = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await checkout.getByText('Order total: $1023.98').waitFor();
    await saveScreenshot(page, 'cart-checkout-page-phone-light-en');
    await checkout.getByRole('button', { name: 'Confirm and pay' }).click();
    await page.getByTestId('checkout_success').waitFor();
    await saveScreenshot(page, 'cart-checkout-success-phone-light-en');
    await page.getByTestId('checkout_success').getByRole('button').click();
    await page.getByTestId('checkout_success').waitFor({ state: 'detached' });
    // A checkout that emptied the cart goes on to the purchases, on the My Vromix tab.
    await page.getByTestId('purchase_history').getByTestId('item_purchase_card').first().waitFor();
    await page.getByTestId('purchase_history').getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: /^Shop/ }).click();
    await page.getByTestId('shop_cart_button').click();
    await page.getByTestId('shopping_cart_screen').getByTestId('cart_empty').waitFor();
    await saveScreenshot(page, 'cart-empty-phone-light-en');
  });

  it.each(looks.map((look) => [look.name, look] as const))(
    'shows a signed-out shopper the way to sign in, then the cart by seller with its promotions (%s)',
    async (name, look) => {
      await resetCart(app.marketplaceUrl, 'fixture');
      const page = await app.open('/', look);
      await page.getByTestId('shop_cart_button').click();
      const cart = page.getByTestId('shopping_cart_screen');
      await cart.getByTestId('cart_signed_out').waitFor();
      await saveScreenshot(page, `cart-signed-out-${name}`);
      await cart.getByTestId('cart_sign_in').click();
      await signInWhenAsked(page);
      await expect.poll(() => cartLines(page).count()).toBe(3);
      await cart.getByTestId('cart_line_unavailable').waitFor();
      expect(await cart.getByTestId('cart_promotion_applied').count()).toBe(1);
      expect(await cart.getByTestId('cart_promotion_not_applied').count()).toBe(1);
      await saveScreenshot(page, `cart-fixture-${name}`);
    },
  );
});
