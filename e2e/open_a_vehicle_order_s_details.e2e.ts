import { describe, expect, it } from 'vitest';
import { ordersBuyerFixtureMember } from '../local-marketplace/orders/member_orders.ts';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

// The member whose purchases hold a vehicle order in every state.
const buyer = { userName: ordersBuyerFixtureMember, password: fixtureMember.password };

describe('a vehicle order', () => {
  const app = useApp();

  it.each(looks)("opens from the buyer's purchases with its next steps ($name)", async (look) => {
    const page = await app.open('/', look);
    await page.getByTestId('app_tab_my_vromix').click();
    await page.getByTestId('my_vromix_purchases').click();
    const purchases = page.getByTestId('purchase_history');
    await purchases.getByTestId('SignInPrompt.signInButton').click();
    const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await form.getByLabel('User name').fill(buyer.userName);
    await form.getByLabel('Password').fill(buyer.password);
    await form.getByRole('button', { name: 'Sign in' }).click();
    // The paid vehicle on its way: its next steps are on the order's own page.
    await purchases.getByTestId('YouWonElevatedAction.nextSteps').first().click();
    const details = page.getByTestId('order_details');
    await details.getByTestId('order_details_buyer').waitFor();
    expect(await details.getByTestId('order_details_transaction').count()).toBe(1);
    await details.getByTestId('order_details_figures').waitFor();
    await saveScreenshot(page, `order-details-buyer-${look.name}`);
    await details
      .getByRole('button', { name: look.language === 'es' ? 'Atrás' : 'Back', exact: true })
      .click();
    await details.waitFor({ state: 'detached' });
    await purchases.getByTestId('purchases_list').waitFor();
  });
});
