import { describe, expect, it } from 'vitest';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { accessibilityFaults } from './accessibility.ts';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import { signInFromMyVromix } from './sign_in_when_asked.ts';

const shopper = journeyMember('cart_at_its_address');

/** Gives the shopper the fixture cart: two sellers' promotions, a committed line and an unavailable one. */
async function giveTheFixtureCart(marketplaceUrl: string, userName: string): Promise<void> {
  const reply = await fetch(new URL(`/__control/carts/${userName}`, marketplaceUrl), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ contents: 'fixture' }),
  });
  expect(reply.status).toBe(204);
}

describe('the cart at its own address', () => {
  const app = useApp();

  it.each(['light', 'dark'] as const)(
    'names every control and keeps its texts readable, in the %s look',
    async (colorScheme) => {
      const member = journeyMember(`cart_axe_${colorScheme}`);
      await giveTheFixtureCart(app.marketplaceUrl, member.userName);
      const page = await app.open('/', { colorScheme });
      await signInFromMyVromix(page, member);
      await page.goto(new URL('/cart', app.marketplaceUrl).href);
      const cart = page.getByTestId('shopping_cart_screen');
      await cart.getByTestId('cart_line_unavailable').waitFor();
      await expect.poll(() => cart.getByTestId('cart_seller_group').count()).toBe(3);
      expect(await accessibilityFaults(page, 'shopping_cart_screen')).toEqual([]);
      await saveScreenshot(page, `cart-by-seller-phone-${colorScheme}-en`);
    },
  );

  it("groups the lines by seller and ships a seller's lines free once two pieces earn it", async () => {
    await giveTheFixtureCart(app.marketplaceUrl, shopper.userName);
    const page = await app.open('/', { serviceWorker: true });
    await signInFromMyVromix(page, shopper);
    // Typed in, the cart's address opens it before the remote configuration has come.
    await page.goto(new URL('/cart', app.marketplaceUrl).href);
    const cart = page.getByTestId('shopping_cart_screen');
    await expect.poll(() => cart.getByTestId('cart_seller_group').count()).toBe(3);

    // The fixture cart's oil filter, whose seller ships free from two pieces.
    const line = cart.getByTestId('cart_line').filter({ hasText: 'Oil Filter' });
    expect(await line.innerText()).toMatch(/\+ \$[\d.]+ shipping/);
    await line.getByTestId('change_qty_button').click();
    const sheet = page.getByTestId('quantity_picker');
    await sheet.getByTestId('increment_button_key').click();
    await sheet.getByTestId('done_button_key').click();
    await expect.poll(() => line.getByTestId('change_qty_button').innerText()).toBe('Qty: 2');
    await expect.poll(() => line.innerText()).not.toMatch(/\+ \$[\d.]+ shipping/);
    await saveScreenshot(page, 'cart-free-shipping-earned-phone-light-en');
  });
});
