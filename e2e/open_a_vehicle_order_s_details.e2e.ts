import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  ordersBuyerFixtureMember,
  ordersSellerFixtureMember,
} from '../local-marketplace/orders/member_orders.ts';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelTo } from './wheel.ts';
import { signInLabels } from './sign_in_page.ts';

// The member whose purchases hold a vehicle order in every state.
const buyer = { userName: ordersBuyerFixtureMember, password: fixtureMember.password };
// The member whose sales hold vehicles in each state of a secure-checkout sale.
const seller = { userName: ordersSellerFixtureMember, password: fixtureMember.password };
// The buyer's vehicle settled with its seller, still under way; the seller's funded and started sales.
const settledWithTheSeller = 'contract-000004';
const fundedSale = 'contract-000012';
const startedSale = 'contract-000011';

async function signInOnTheForm(page: Page, member: { userName: string; password: string }): Promise<void> {
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(member.userName);
  await form.getByLabel(signInLabels.password).fill(member.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
}

/** Signs in from the My Vromix tab's bar, as a member does before following a link to a sale. */
async function signInFromMyVromix(
  page: Page,
  member: { userName: string; password: string },
  es: boolean,
): Promise<void> {
  await page.getByTestId('shop-home').waitFor();
  await page.getByTestId('app_tab_my_vromix').click();
  await page
    .getByTestId('signed_out_app_bar')
    .getByRole('button', { name: es ? /^Inicia sesión en Vubo$/ : /^Sign in to Vubo$/ })
    .click();
  await signInOnTheForm(page, member);
  await page.getByTestId('signed_in_state').getByText(member.userName).waitFor();
}

/** A link to an order handed to the running app, as a notification or an e-mail does. */
async function followOrderLink(page: Page, marketplaceUrl: string, contractId: string): Promise<void> {
  await page.evaluate(
    (link) => {
      window.dispatchEvent(new CustomEvent('vromix:applink', { detail: link }));
    },
    new URL(`/purchased/order/${contractId}`, marketplaceUrl).href,
  );
}

describe('a vehicle order', () => {
  const app = useApp();

  it.each(looks)("opens from the buyer's purchases with its next steps ($name)", async (look) => {
    const es = look.language === 'es';
    const page = await app.open('/', look);
    await page.getByTestId('app_tab_my_vromix').click();
    await page.getByTestId('my_vromix_purchases').click();
    const purchases = page.getByTestId('purchase_history');
    await purchases.getByTestId('SignInPrompt.signInButton').click();
    await signInOnTheForm(page, buyer);
    // A recent vehicle in the purchase protection programme says so on its card.
    const protection = purchases.getByTestId('purchase_info_protection').first();
    await wheelTo(page, protection);
    expect(await protection.innerText()).toContain(es ? 'Protegido por Qorv' : 'Protected by Qorv');
    await saveScreenshot(page, `purchases-protection-${look.name}`);
    // The paid vehicle on its way: its next steps are on the order's own page.
    await purchases.getByTestId('YouWonElevatedAction.nextSteps').first().click();
    const details = page.getByTestId('order_details');
    await details.getByTestId('order_details_buyer').waitFor();
    expect(await details.getByTestId('order_details_transaction').count()).toBe(1);
    await details.getByTestId('order_details_figures').waitFor();
    expect(await details.getByTestId('order_details_contact').innerText()).toContain(
      es ? 'Vendido por' : 'Sold by',
    );
    await saveScreenshot(page, `order-details-buyer-${look.name}`);
    // Further down: what was paid, and whom to call.
    const payments = details.getByTestId('order_details_payment_history');
    await wheelTo(page, details.getByTestId('callCustomerService'));
    expect(await payments.innerText()).toContain(es ? 'Total pagado' : 'Total paid');
    expect(await details.getByTestId('order_details_customer_service').innerText()).toContain(
      es ? '¿Necesitas ayuda?' : 'Need help?',
    );
    await saveScreenshot(page, `order-details-buyer-payments-${look.name}`);
    await details.getByRole('button', { name: es ? 'Cerrar' : 'Close', exact: true }).click();
    await details.waitFor({ state: 'detached' });
    await purchases.getByTestId('purchases_list').waitFor();
  });

  it('lets a buyer who settles with the seller write to the seller and start an inspection', async () => {
    const page = await app.open('/');
    await page.getByTestId('app_tab_my_vromix').click();
    await page.getByTestId('my_vromix_purchases').click();
    const purchases = page.getByTestId('purchase_history');
    await purchases.getByTestId('SignInPrompt.signInButton').click();
    await signInOnTheForm(page, buyer);
    await purchases.getByTestId('purchases_list').waitFor();
    await followOrderLink(page, app.marketplaceUrl, settledWithTheSeller);
    const details = page.getByTestId('order_details');
    await details.getByTestId('order_details_steps').waitFor();
    const inspection = details.getByTestId('order_details_inspection');
    await inspection.getByText('Get your vehicle inspected').waitFor();
    await saveScreenshot(page, 'order-details-buyer-settling-phone-light-en');

    await details.getByTestId('contact_user').click();
    // The thread, or its compose page once it has loaded without a message yet.
    const conversation = page.getByTestId('m2m_conversation').or(page.getByTestId('composeMessageBody'));
    await conversation.first().waitFor();
    await page.goBack();
    await expect.poll(() => conversation.count()).toBe(0);

    // The inspection partner's page opens in a browser tab of its own.
    const [partner] = await Promise.all([
      page.waitForEvent('popup'),
      inspection.getByTestId('go_to_inspection_button').click(),
    ]);
    await partner.getByRole('heading', { name: 'Order a vehicle inspection' }).waitFor();
    await saveScreenshot(partner, 'order-details-inspection-page-phone-light-en');
  });

  it.each(looks)("opens a seller's sale from its link, again on reload ($name)", async (look) => {
    const es = look.language === 'es';
    const page = await app.open('/', look);
    await signInFromMyVromix(page, seller, es);
    await followOrderLink(page, app.marketplaceUrl, fundedSale);
    const details = page.getByTestId('order_details');
    const sale = details.getByTestId('order_details_seller');
    await sale.getByTestId('order_details_transaction').waitFor();
    expect(await sale.getByTestId('order_details_other_party').innerText()).toBe('vehicle_buyer_5');
    expect(await sale.getByTestId('order_details_contact').innerText()).toContain(
      es ? 'Comprado por' : 'Purchased by',
    );
    await saveScreenshot(page, `order-details-seller-${look.name}`);
    // The page's address is its own: a reload opens the same sale.
    expect(new URL(page.url()).pathname).toBe(`/purchased/order/${fundedSale}`);
    await page.reload();
    await sale.getByTestId('order_details_transaction').waitFor();
    // The sale whose buyer started the secure checkout: what is paid and due, and the way on.
    await followOrderLink(page, app.marketplaceUrl, startedSale);
    const payment = page.getByTestId('order_details').getByTestId('in_progress_payment_info');
    await payment.waitFor();
    expect(await payment.innerText()).toContain(es ? 'Saldo pendiente' : 'Remaining balance');
    // Dollars read the same in either language, on the vehicle's card as in the figures.
    const started = page
      .getByTestId('order_details')
      .filter({ has: page.getByTestId('in_progress_payment_info') });
    expect(await started.getByTestId('order_details_price').innerText()).toBe('$1,500.00');
    await saveScreenshot(page, `order-details-seller-started-${look.name}`);
  });

  it.each(looks)("asks for a fresh secure-checkout page for a seller's sale ($name)", async (look) => {
    const es = look.language === 'es';
    const page = await app.open('/', {
      ...look,
      remoteConfig: { bEnableVehicleQuarvel: true, bShouldRequestSecureCheckoutUrl: true },
    });
    await signInFromMyVromix(page, seller, es);
    await followOrderLink(page, app.marketplaceUrl, startedSale);
    const details = page.getByTestId('order_details');
    const button = details.getByTestId('secure_checkout_button');
    await wheelTo(page, button);
    // The service refuses the first time: the button spins while it asks, then says why and offers a retry.
    let refuse = true;
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/vromixxo/transaction', async (route) => {
      if (!refuse) return route.continue();
      await held;
      return route.continue({ headers: { ...route.request().headers(), 'x-vromix-fault': '503' } });
    });
    await button.click();
    // The spinning button keeps a name for screen readers.
    await details.getByRole('button', { name: es ? 'Cargando' : 'Loading' }).waitFor();
    answer();
    const error = details.getByTestId('secure_checkout_url_error');
    await error.waitFor();
    expect(await error.innerText()).toContain(es ? 'Algo salió mal' : 'Something went wrong');
    await saveScreenshot(page, `order-details-secure-checkout-failed-${look.name}`);
    // A retry gets a fresh page, which opens in the in-app browser and knows the member without a sign-on;
    // the order's button is back as it was.
    refuse = false;
    const [checkout] = await Promise.all([page.waitForEvent('popup'), button.click()]);
    await checkout.getByText('Transaction qv-txn-300004').waitFor();
    expect(new URL(checkout.url()).searchParams.has('grant')).toBe(false);
    await saveScreenshot(checkout, `order-details-secure-checkout-page-${look.name}`);
    await checkout.close();
    await button.waitFor();
    expect(await error.count()).toBe(0);
  });
});
