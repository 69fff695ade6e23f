import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { trackedEvents } from './tracked_events.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { signInLabels } from './sign_in_page.ts';

// This journey's own member; each look buys a vehicle of its own, since a vehicle sells once.
const buyer = journeyMember('fixaro_buyer');
// Fixed-price vehicles whose deposit is due after the commitment, one per look.
const vehicles = ['100219379623', '100314933532', '100491372015', '100890238205'];

// The commitment page of the buying flow, as the batch-tracking events name it.
const commitPageId = 4641769;

const dollars = (text: string) => Number(text.replace(/[$,]/g, ''));
const money = (amount: number) =>
  `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** Answers the sign-in question the app asks, then the marketplace's sign-in page. */
async function signInWhenAsked(page: Page): Promise<void> {
  await page.getByTestId('loginInterimDialog').getByTestId('signInButton').getByRole('button').click();
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(buyer.userName);
  await form.getByLabel(signInLabels.password).fill(buyer.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
  await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
}

describe('buying a vehicle at its fixed price', () => {
  const app = useApp();

  it.each(looks.map((look, index) => [look.name, look, vehicles[index]!] as const))(
    'commits to buy, survives reloads, pays the deposit and reaches the order (%s)',
    async (name, look, itemId) => {
      const es = look.language === 'es';
      // The phone's run has the service worker installed, as a browser that has had the app before: the
      // reloads get the app from it, and the deposit's page in the frame must still be the marketplace's.
      const page = await app.open(`/itm/${itemId}`, { ...look, serviceWorker: name === 'phone-light-en' });
      // The vehicle's year, make, model and trim, as its page heads it.
      const heading = page.getByTestId('vehicle_title');
      const title = `${await heading.locator(':scope > *').first().innerText()} ${await heading.getByRole('heading').innerText()}`;
      await page.getByTestId('fixaro').click();
      await signInWhenAsked(page);

      const commit = page.getByTestId('buyer_commit_to_buy_step');
      await commit.waitFor();
      const priceText = await page.getByTestId('fixaro_price').innerText();
      expect(priceText).toMatch(/^\$[\d,]+\.00$/);
      const price = dollars(priceText);
      // The commitment page gives no deposit hint, whatever the listing asks.
      expect(await page.getByTestId('deposit_hint').count()).toBe(0);
      await saveScreenshot(page, `checklist-commit-${name}`);
      // The strip of the vehicle's pictures opens the gallery at the one tapped, which closes back to the step.
      await commit.getByTestId('image_gallery_carousel_0').click();
      const gallery = page.getByTestId('full_screen_gallery');
      await gallery.waitFor();
      await gallery.getByTestId('close_button').click();
      await gallery.waitFor({ state: 'detached' });
      await commit.waitFor();
      // The address is the checklist's own: a reload opens the same step, read back from the marketplace.
      expect(new URL(page.url()).search).toBe('?checkout=fixaro');
      const tracked = trackedEvents(page);
      await page.reload();
      // What the page uploads from here on belongs to the commit step shown after the reload.
      const shown = tracked.length;
      await commit.waitFor();

      await page.getByTestId('commit_to_buy').click();
      const celebration = page.getByTestId('celebration_with_deposit_step');
      await celebration.waitFor();
      // Once the commitment's own event is uploaded, the commit page was viewed once: the tap sent no view.
      const commitPage = () => tracked.slice(shown).filter((event) => event.pageId === commitPageId);
      await expect
        .poll(
          () => commitPage().some((event) => event.propertySets?.serviceProperties?.['bti'] !== undefined),
          {
            timeout: 30_000,
          },
        )
        .toBe(true);
      // The commitment's event is a view with a click; the page's own views have no action.
      const views = commitPage().filter(
        (event) =>
          event.eventType === 'CLIENT_PAGE_VIEW' && (event.eventActionType ?? undefined) === undefined,
      );
      expect(new Set(views.map((view) => `${view.inputCorrelator}@${view.timestamp}`)).size).toBe(1);
      await celebration.getByText(es ? '¡Es tuyo!' : "It's yours!").waitFor();
      await saveScreenshot(page, `checklist-celebration-deposit-${name}`);
      await page.reload();
      await celebration.waitFor();

      await celebration.getByTestId('pay_deposit_button').click();
      const payment = page.frameLocator('[data-testid="web_view_frame"] iframe');
      const payDeposit = es ? 'Pagar depósito' : 'Pay deposit';
      await payment.getByRole('heading', { name: payDeposit }).waitFor();
      // Before paying, the page names the amount paid now and what is left of the price after it.
      const depositShown = /\$[\d,]+\.\d\d$/.exec(
        await payment.locator('[data-checkout="total"]').innerText(),
      );
      expect(depositShown?.[0]).toMatch(/^\$[1-9][\d,]*\.00$/);
      const depositAsked = dollars(depositShown?.[0] ?? '');
      expect(await payment.locator('[data-checkout="balance"]').innerText()).toBe(
        `${es ? 'Saldo pendiente' : 'Remaining balance'}: ${money(price - depositAsked)}`,
      );
      await saveScreenshot(page, `checklist-deposit-page-${name}`);
      await payment.getByRole('button', { name: payDeposit }).click();
      const confirmation = page.getByTestId('checkout_success');
      await confirmation.getByText(es ? '¡Ya tenemos tu pedido!' : "Your order's in!").waitFor();
      await saveScreenshot(page, `checkout-success-${name}`);
      await confirmation.getByTestId('checkout_success_done').click();

      const complete = page.getByTestId('celebration_complete_step');
      await complete.waitFor();
      await saveScreenshot(page, `checklist-celebration-complete-${name}`);
      await page.reload();
      await complete.waitFor();
      await complete.getByTestId('next_steps').click();
      // The checklist hands over to the order's details.
      await page.getByTestId('buyer_checklist').waitFor({ state: 'detached' });
      await page.getByTestId('order_details').getByTestId('order_details_buyer').waitFor();
      // The order reads what was paid: the deposit, as the total paid, and the purchase complete.
      const history = page.getByTestId('order_details_payment_history');
      await expect
        .poll(() => history.innerText())
        .toMatch(es ? /Total pagado\s+\$[1-9]/ : /Total paid\s+\$[1-9]/);
      const paid = /\$[\d,]+\.\d\d/.exec(
        (es ? /Total pagado\s+(\S+)/ : /Total paid\s+(\S+)/).exec(await history.innerText())?.[1] ?? '',
      )?.[0];
      const deposit = dollars(paid ?? '');
      expect(deposit).toBe(depositAsked);
      await page
        .getByTestId('order_details')
        .getByText(es ? 'Compra completada' : 'Purchase completed')
        .waitFor();
      await saveScreenshot(page, `checklist-order-${name}`);

      // My Vromix and Purchases read the vehicle at its price: what is left to pay is the price less the
      // deposit paid.
      const balance = money(price - deposit);
      await page.goto(new URL('/', app.marketplaceUrl).href);
      await page.getByTestId('app_tab_my_vromix').click();
      const bought = page.getByTestId('YouWonElevatedAction');
      await bought.getByTestId('YouWonElevatedAction.subTitle').getByText(title, { exact: false }).waitFor();
      expect(await bought.getByTestId('purchase_info_value').innerText()).toBe(balance);
      await saveScreenshot(page, `my-vromix-after-deposit-${name}`);
      await page.getByTestId('my_vromix_purchases').click();
      const vehicle = page
        .getByTestId('purchase_history')
        .locator('[data-testid="vehicle_purchase_card"]')
        .filter({ hasText: title });
      await vehicle.waitFor();
      expect(await vehicle.getByTestId('purchase_info_value').innerText()).toBe(balance);
      // Its steps read as its order page's: the deposit paid, the purchase is complete.
      await vehicle
        .getByTestId('vehicle_purchase_progress')
        .getByText(es ? 'Compra completada' : 'Purchase completed')
        .waitFor();
      await saveScreenshot(page, `purchases-after-deposit-${name}`);
    },
  );

  it.each(looks)("walks the checklist over the debug page's made-up marketplace ($name)", async (look) => {
    const page = await app.open('/', look);
    await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
    await page.getByTestId('debug_harness').getByText('Domains (SYI, VIP, etc)', { exact: true }).click();
    await page.getByTestId('debug_group_page').getByText('Fixaro', { exact: true }).click();
    const debug = page.getByTestId('fixaro_debug');
    await debug.getByText('Buyer-side flow happy path').waitFor();
    await saveScreenshot(page, `checklist-debug-${look.name}`);

    await debug.getByRole('button', { name: 'Commit to Buy', exact: true }).click();
    await page.getByTestId('buyer_commit_to_buy_step').getByTestId('commit_to_buy').click();
    const celebration = page.getByTestId('celebration_with_deposit_step');
    await celebration.waitFor();
    await celebration.getByRole('button', { name: look.language === 'es' ? 'Cerrar' : 'Close' }).click();
    await celebration.waitFor({ state: 'detached' });

    await debug.getByRole('button', { name: 'Buyer Details FAIL (already sold error)' }).click();
    const sold = page.getByTestId('buyer_already_sold_step');
    await sold.waitFor();
    // The vehicle and what happened at the top, the way out at the bottom.
    const close = await sold.getByTestId('close_button').boundingBox();
    expect(close!.y + close!.height).toBeGreaterThan((look.viewport?.height ?? 0) / 2);
    await saveScreenshot(page, `checklist-debug-already-sold-${look.name}`);
    await sold.getByTestId('close_button').click();
    await sold.waitFor({ state: 'detached' });

    // A failed load offers a retry and nothing else.
    await debug.getByRole('button', { name: 'Buyer Details Call FAILS' }).click();
    const failed = page.getByTestId('buyer_generic_error_step');
    await failed.getByTestId('retry').waitFor();
    await saveScreenshot(page, `checklist-debug-failed-${look.name}`);
  });
});
