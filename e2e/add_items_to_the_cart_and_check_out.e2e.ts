import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fixtureMember, journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { addOutbackByYearMakeModel } from './garage_journeys.ts';
import { signInOnThePage, signInWhenAsked as signInAsMember } from './sign_in_when_asked.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { waitForFocusInDialogOf } from './sheet_focus.ts';
import { signInLabels } from './sign_in_page.ts';

// Two catalogue parts of two sellers: a radiator (37 in stock) and a starter motor.
const radiator = '265121268966';
const starter = '265162841351';
// The code the radiator's page offers: its seller's own.
const radiatorCoupon = 'MAESCHAMBE10';

// The shopper whose garage holds the car the radiator fits.
const recommendationsShopper = journeyMember('cart_recommendations');
// The shopper who buys a part at its fixed price, apart from the cart.
const fixedPriceShopper = journeyMember('fixed_price_part');
// The shopper who fills a cart from two sellers' item pages: the fixture member's cart is emptied by other
// journeys that run beside this one.
const twoSellersShopper = journeyMember('cart_two_sellers');
// The shopper whose seeded cart the looks read, apart from the journeys that fill the fixture member's.
const seededCartShopper = journeyMember('cart_by_seller');
// The shopper who opens the checkout, closes it and signs out.
const signedOutShopper = journeyMember('cart_sign_out');
// The shopper whose open checkout another local site tries to confirm.
const crossSiteShopper = journeyMember('cart_cross_site');

/** Starts the member's cart empty, or with the fixture's lines, as a journey needs it. */
async function resetCart(
  marketplaceUrl: string,
  contents: 'empty' | 'fixture',
  member: { readonly userName: string } = fixtureMember,
): Promise<void> {
  const reply = await fetch(new URL(`/__control/carts/${member.userName}`, marketplaceUrl), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ contents }),
  });
  expect(reply.status).toBe(204);
}

/** Fills the cart with the radiator as the member, then opens the checkout once and closes it. */
async function openTheCheckoutOnce(
  page: Page,
  member: { readonly userName: string; readonly password: string },
) {
  await page.getByTestId('add_to_cart').click();
  await signInWhenAsked(page, member);
  await page.getByTestId('view_in_cart').waitFor();
  await page.getByTestId('vip_cart_icon').click();
  await page.getByTestId('shopping_cart_screen').getByTestId('checkout_button').click();
  const checkout = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await checkout.getByRole('button', { name: 'Confirm and pay' }).waitFor();
  await page.getByTestId('full_screen_webview').getByTestId('close_button').click();
  await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
}

/** Answers the sign-in question the app asks, as the cart's fixture shopper unless told otherwise. */
const signInWhenAsked = (
  page: Page,
  member: { readonly userName: string; readonly password: string } = fixtureMember,
) => signInAsMember(page, member);

/** Opens the item page's coupon card, reads its code and closes it. */
async function readTheCoupon(page: Page, language: 'en' | 'es' = 'en'): Promise<string> {
  await page.getByTestId('item_coupon_card').click();
  const code = (await page.getByTestId('CouponCodeButton').innerText()).trim();
  await page
    .getByText(language === 'es' ? 'Cópialo y aplícalo al pagar' : 'Copy and apply at checkout')
    .waitFor();
  await waitForFocusInDialogOf(page.getByTestId('CouponCodeButton'));
  await page.keyboard.press('Escape');
  await page.getByTestId('CouponCodeButton').waitFor({ state: 'detached' });
  return code;
}

const cartLines = (page: Page) => page.getByTestId('shopping_cart_screen').getByTestId('cart_line');

describe('the cart', () => {
  const app = useApp();

  it('takes two parts of two sellers from their item pages, changes a quantity, removes one and checks out, the service worker installed', async () => {
    await resetCart(app.marketplaceUrl, 'empty', twoSellersShopper);
    // As in a browser that has had the app before: the worker answers every page load it may.
    const page = await app.open(`/itm/${radiator}`, { serviceWorker: true });
    const code = await readTheCoupon(page);
    await page.getByTestId('add_to_cart').click();
    await signInWhenAsked(page, twoSellersShopper);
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
    await radiatorLine.getByTestId('change_qty_button').click();
    const sheet = page.getByTestId('quantity_picker');
    await sheet.getByTestId('increment_button_key').click();
    await sheet.getByTestId('done_button_key').click();
    await expect.poll(() => radiatorLine.getByTestId('change_qty_button').innerText()).toBe('Qty: 2');
    await expect.poll(() => radiatorLine.getByTestId('cart_line_price').innerText()).toBe('$1,023.98');
    await expect.poll(() => cart.getByTestId('cart_subtotal').innerText()).toBe('Subtotal: $1,198.97');

    await cart
      .locator(`[data-testid="cart_line"][data-item-id="${starter}"]`)
      .getByTestId('delete_item')
      .click();
    await expect.poll(() => cartLines(page).count()).toBe(1);
    await expect.poll(() => cart.getByTestId('cart_subtotal').innerText()).toBe('Subtotal: $1,023.98');
    // A line's title opens its item page, over the cart; going back returns to the cart.
    await radiatorLine.getByTestId('item_title').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/itm/${radiator}`);
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/cart');

    // The seller's promotion the cart shows as applied is what the checkout takes off.
    await expect
      .poll(() => cart.getByTestId('cart_promotion_applied').innerText())
      .toMatch(/Save 10% on orders of \$100\+/i);
    await cart.getByTestId('checkout_button').click();
    // The frame holds the marketplace's checkout, not the app the worker keeps.
    const checkout = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await checkout.getByText('Offer applied! Save 10% on orders of $100+: −$102.40').waitFor();
    await checkout.getByText('Order total: $921.58').waitFor();
    expect(await checkout.locator('#root').count()).toBe(0);
    // The radiator's coupon comes off too.
    await checkout.getByLabel('Coupon code').fill(code);
    await checkout.getByRole('button', { name: 'Apply' }).click();
    await checkout.getByText(`Coupon ${code} applied: −$10.00`).waitFor();
    await checkout.getByText('Order total: $911.58').waitFor();
    await saveScreenshot(page, 'cart-checkout-page-phone-light-en');
    await checkout.getByRole('button', { name: 'Confirm and pay' }).click();
    await page.getByTestId('checkout_success').waitFor();
    await saveScreenshot(page, 'cart-checkout-success-phone-light-en');
    await page.getByTestId('checkout_success_done').click();
    await page.getByTestId('checkout_success').waitFor({ state: 'detached' });
    // A checkout that emptied the cart goes on to the purchases, on the My Vromix tab: the two radiators
    // at what they were charged, the promotion and the coupon taken off.
    const bought = page.getByTestId('purchase_history').getByTestId('item_purchase_card').first();
    await expect.poll(() => bought.getByTestId('item_purchase_price').innerText()).toBe('$911.58');
    expect(await bought.getByTestId('item_purchase_quantity').innerText()).toBe('Quantity: 2');
    await saveScreenshot(page, 'cart-purchases-as-charged-phone-light-en');
    await page.getByTestId('purchase_history').getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: /^Shop/ }).click();
    await page.getByTestId('shop_cart_button').click();
    await page.getByTestId('shopping_cart_screen').getByTestId('cart_empty').waitFor();
    await saveScreenshot(page, 'cart-empty-phone-light-en');
  });

  it.each(looks.map((look) => [look.name, look] as const))(
    'shows a signed-out shopper the way to sign in, then the cart by seller with its promotions (%s)',
    async (name, look) => {
      await resetCart(app.marketplaceUrl, 'fixture', seededCartShopper);
      const page = await app.open('/', look);
      await page.getByTestId('shop_cart_button').click();
      const cart = page.getByTestId('shopping_cart_screen');
      await cart.getByTestId('cart_signed_out').waitFor();
      await saveScreenshot(page, `cart-signed-out-${name}`);
      // The cart's button was the question: the sign-in page opens without asking again.
      await cart.getByTestId('cart_sign_in').click();
      await signInOnThePage(page, seededCartShopper);
      expect(await page.getByTestId('loginInterimDialog').count()).toBe(0);
      await expect.poll(() => cartLines(page).count()).toBe(3);
      await cart.getByTestId('cart_line_unavailable').waitFor();
      expect(await cart.getByTestId('cart_promotion_applied').count()).toBe(1);
      expect(await cart.getByTestId('cart_promotion_not_applied').count()).toBe(1);
      // The sellers' promotions, and the checkout they lead to, speak the app's language.
      const es = look.language === 'es';
      expect(await cart.getByTestId('cart_promotion_applied').innerText()).toMatch(
        es
          ? /Ahorra 10% en pedidos de \$100\+|Envío gratis en 2\+ artículos/i
          : /Save 10%|Free shipping on 2\+/i,
      );
      // The cart's amounts are the app's US dollars in either language, whatever the device's number format.
      expect(await cart.getByTestId('cart_subtotal').innerText()).toBe('Subtotal: $1,035.98');
      // The $18.99 oil filter ships for the $12.99 its item page quotes; the line no longer sold quotes no
      // shipping cost, so it reads as shipped for free.
      expect(await cart.getByTestId('cart_line_shipping').allInnerTexts()).toEqual([
        es ? '+ $12.99 de envío' : '+ $12.99 shipping',
        es ? 'Envío gratis' : 'Free shipping',
      ]);
      await saveScreenshot(page, `cart-fixture-${name}`);
      if (name !== 'phone-dark-es') return;
      await cart.getByTestId('checkout_button').click();
      const checkout = page.frameLocator('[data-testid="web_view_frame"] iframe');
      await checkout.getByRole('heading', { name: 'Finalizar compra' }).waitFor();
      // $1,016.99 less its seller's 10% ($101.70), and the oil filter's $18.99 with its $12.99 shipping.
      expect(await checkout.locator('[data-checkout="shipping"]').innerText()).toBe('Envío: $12.99');
      expect(await checkout.locator('[data-checkout="total"]').innerText()).toBe('Total del pedido: $947.27');
      await checkout.getByRole('button', { name: 'Confirmar y pagar' }).waitFor();
      await saveScreenshot(page, 'cart-checkout-page-phone-dark-es');
    },
  );

  it('as a guest adds a part, signs in, puts the car it fits in the garage and adds a part the cart recommends with it', async () => {
    await resetCart(app.marketplaceUrl, 'empty', recommendationsShopper);
    const page = await app.open(`/itm/${radiator}`);
    await page.getByTestId('add_to_cart').click();
    await signInWhenAsked(page, recommendationsShopper);
    await page.getByTestId('view_in_cart').waitFor();

    // The item page's fitment card adds the car to the member's garage, year, make and model; the picker
    // knows the part is for a car, so it starts at the year.
    await page.getByTestId('_FitmentDisplay').last().click();
    const picker = page.getByTestId('garage_picker');
    await picker.getByTestId('use_ymm_option').click();
    await addOutbackByYearMakeModel(page);

    // The cart now offers parts bought with the radiator, for the Subaru; one of them joins the cart.
    await page.getByTestId('vip_cart_icon').click();
    const cart = page.getByTestId('shopping_cart_screen');
    await expect.poll(() => cartLines(page).count()).toBe(1);
    const strip = cart.getByTestId('cart_recommendations');
    await strip
      .getByTestId(/^carouselItem/)
      .first()
      .waitFor();
    await saveScreenshot(page, 'cart-recommendations-phone-light-en');
    await strip
      .getByTestId(/^cart_recommendation_add_/)
      .first()
      .click();
    await expect.poll(() => cartLines(page).count()).toBe(2);
    // The notice floats above the checkout panel, never over "Go to checkout".
    const notice = cart.getByTestId('alert_snack_bar');
    await notice.waitFor();
    const noticeBox = (await notice.boundingBox())!;
    const panelBox = (await cart.getByTestId('cart_checkout').boundingBox())!;
    expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(panelBox.y);
    await saveScreenshot(page, 'cart-notice-above-checkout-phone-light-en');
    // The cart has an address of its own: a reload opens it again, signed in.
    expect(new URL(page.url()).pathname).toBe('/cart');
    await page.reload();
    await expect.poll(() => cartLines(page).count()).toBe(2);
  });

  it.each(looks.map((look) => [look.name, look] as const))(
    'opens the cart from its address, with the parts it recommends (%s)',
    // The cart and the garage the journey above left on the marketplace.
    async (name, look) => {
      const page = await app.open('/cart', look);
      const cart = page.getByTestId('shopping_cart_screen');
      await cart.getByTestId('cart_sign_in').click();
      await signInOnThePage(page, recommendationsShopper);
      await expect.poll(() => cartLines(page).count()).toBe(2);
      await cart
        .getByTestId('cart_recommendations')
        .getByTestId(/^carouselItem/)
        .first()
        .waitFor();
      await saveScreenshot(page, `cart-recommendations-${name}`);
    },
  );

  it.each(looks.map((look) => [look.name, look] as const))(
    'buys a part at its fixed price, asked first to sign in or go on as a guest (%s)',
    async (name, look) => {
      const page = await app.open(`/itm/${starter}`, {
        ...look,
        remoteConfig: { bEnableGuestCheckoutForPnaFxo: true },
      });
      // The item page's coupon, to be applied at checkout.
      const code = await readTheCoupon(page, look.language);
      await page.getByTestId('fixaro').last().click();
      const question = page.getByTestId('sign_in_or_guest_dialog');
      await question.waitFor();
      await saveScreenshot(page, `fixed-price-sign-in-or-guest-${name}`);
      if (name !== 'phone-light-en') return;
      await question.getByTestId('continueAsLoggedIn').click();
      // The checkout opens signed in as soon as the sign-in page has closed.
      const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
      await form.getByLabel(signInLabels.userName).fill(fixedPriceShopper.userName);
      await form.getByLabel(signInLabels.password).fill(fixedPriceShopper.password);
      await form.getByRole('button', { name: signInLabels.signIn }).click();
      const checkout = page.locator('[data-testid="web_view_frame"] iframe').last().contentFrame();
      await checkout.getByText('Order total: $174.99').waitFor();
      // Another seller's code, the radiator's, does not apply to this part.
      await checkout.getByLabel('Coupon code').fill(radiatorCoupon);
      await checkout.getByRole('button', { name: 'Apply' }).click();
      await checkout.getByText(`The code ${radiatorCoupon} does not apply to this order.`).waitFor();
      await checkout.getByLabel('Coupon code').fill(code);
      await checkout.getByRole('button', { name: 'Apply' }).click();
      await checkout.getByText(`Coupon ${code} applied: −$10.00`).waitFor();
      await checkout.getByText('Order total: $164.99').waitFor();
      await saveScreenshot(page, 'fixed-price-checkout-page');
      await checkout.getByRole('button', { name: 'Confirm and pay' }).click();
      await page.getByTestId('checkout_success_done').click();
      await page.getByTestId('checkout_success').waitFor({ state: 'detached' });
    },
  );

  it('signs out after opening the checkout, and the checkout then asks for sign-in and buys nothing', async () => {
    await resetCart(app.marketplaceUrl, 'empty', signedOutShopper);
    const page = await app.open(`/itm/${radiator}`);
    await openTheCheckoutOnce(page, signedOutShopper);

    // The app opened again at its home, signed in still.
    await page.goto(new URL('/', app.marketplaceUrl).href);
    await page.getByRole('tab', { name: /^My Vromix/ }).click();
    await page.getByTestId('sign_out').click();
    const revoked = page.waitForResponse((response) => response.url().includes('OAuthRevoke'));
    await page.getByTestId('sign_out_on_dialog').click();
    expect((await revoked).ok()).toBe(true);
    await page.getByTestId('my-vromix-home').getByRole('button', { name: 'Sign in' }).waitFor();

    // The same browser, its cookies kept: the checkout's address and its button are both refused.
    await page.goto(new URL('/rxo?action=view', app.marketplaceUrl).href);
    await page.getByText('Open the checkout from the app to sign in.').waitFor();
    expect(await page.getByRole('button', { name: 'Confirm and pay' }).count()).toBe(0);
    await saveScreenshot(page, 'checkout-after-sign-out-phone-light-en');
    const placed = await page.request.post(new URL('/rxo?action=place', app.marketplaceUrl).href, {
      headers: { origin: new URL(app.marketplaceUrl).origin },
      maxRedirects: 0,
    });
    expect(placed.status()).toBe(401);

    // Signed in again, the radiator is still in the cart: nothing was bought.
    await page.goto(new URL('/cart', app.marketplaceUrl).href);
    await page.getByTestId('shopping_cart_screen').getByTestId('cart_sign_in').click();
    await signInOnThePage(page, signedOutShopper);
    await expect.poll(() => cartLines(page).count()).toBe(1);
  });

  it("buys nothing when a page of another local site posts the checkout's form", async () => {
    await resetCart(app.marketplaceUrl, 'empty', crossSiteShopper);
    const page = await app.open(`/itm/${radiator}`);
    await openTheCheckoutOnce(page, crossSiteShopper);

    // Another port of the same host: the same site to the browser, which sends the session cookie along.
    const marketplace = new URL(app.marketplaceUrl).origin;
    const site = createServer((_request, response) => {
      response.setHeader('Content-Type', 'text/html');
      response.end(`<!doctype html><body><form method="post" action="${marketplace}/rxo?action=place"></form>
<form method="post" action="${marketplace}/itm/${radiator}/pay"></form>
<script>document.forms[new URLSearchParams(location.search).get('form')].submit()</script></body>`);
    });
    await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
    try {
      const port = (site.address() as AddressInfo).port;
      for (const form of ['0', '1']) {
        const refused = page.waitForResponse((response) => response.request().method() === 'POST');
        await page.goto(`http://127.0.0.1:${port}/?form=${form}`);
        expect((await refused).status()).toBe(403);
      }
    } finally {
      await new Promise((resolve) => site.close(resolve));
    }

    // The cart still holds the radiator, and its own checkout still buys it.
    await page.goto(new URL('/cart', app.marketplaceUrl).href);
    await expect.poll(() => cartLines(page).count()).toBe(1);
    await page.getByTestId('shopping_cart_screen').getByTestId('checkout_button').click();
    const checkout = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await checkout.getByRole('button', { name: 'Confirm and pay' }).click();
    await page.getByTestId('checkout_success').waitFor();
  });
});
