import { describe, expect, it } from 'vitest';
import { depositDueFixtureMember } from '../local-marketplace/orders/member_orders.ts';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { signInOnThePage } from './sign_in_when_asked.ts';

// Its only purchase: a car committed to this week, its deposit still due.
const buyer = { userName: depositDueFixtureMember, password: fixtureMember.password };

describe('opening my purchases from My Vromix', () => {
  const app = useApp();

  it('opens Purchases over the one My Vromix dialog of the shop-centric layout, and goes back to it', async () => {
    const page = await app.open('/', { remoteConfig: { bUseShopCentricLayout: true } });
    await page.locator('[data-testid="shop-home"][data-layout="shop_centric"]').waitFor();
    await page.getByTestId('scaffold_touch_absorber').click();
    await page.getByTestId('navigation_tutorial').waitFor({ state: 'hidden' });
    await page.getByRole('tab', { name: /^My Vromix/ }).click();
    const home = page.getByTestId('my-vromix-home');
    await home.getByRole('button', { name: /^Sign in to Vubo$/ }).click();
    await signInOnThePage(page, buyer);

    await home.getByTestId('my_vromix_purchases').click();
    const purchases = page.getByTestId('purchase_history');
    await purchases.getByTestId('vehicle_purchase_card').first().waitFor();
    // The purchases come at once, with no second My Vromix opened in front of them.
    expect(await page.getByTestId('my-vromix-home').count()).toBe(1);

    await purchases.getByTestId('app_bar_back').click();
    await purchases.waitFor({ state: 'detached' });
    await home.getByTestId('my_vromix_purchases').waitFor();
    expect(await page.getByTestId('my-vromix-home').count()).toBe(1);
  });
});
