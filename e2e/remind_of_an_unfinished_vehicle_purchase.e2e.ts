import { describe, it } from 'vitest';
import { depositDueFixtureMember } from '../local-marketplace/orders/member_orders.ts';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { signInFromMyVromix } from './sign_in_when_asked.ts';

// Its only purchase: a car committed to this week, its deposit still due.
const buyer = { userName: depositDueFixtureMember, password: fixtureMember.password };
const remoteConfig = { bUseShopCentricLayout: true };

describe('the shop tab reminds a buyer of an unfinished vehicle purchase', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'shows the car whose deposit is due above the shop, and leads to paying it (%s)',
    async (name, look) => {
      const page = await app.open('/', { ...look, remoteConfig });
      await page.locator('[data-testid="shop-home"][data-layout="shop_centric"]').waitFor();
      await page.getByTestId('scaffold_touch_absorber').click();
      // A guest has no purchases to be reminded of.
      await page.getByTestId('navigation_tutorial').waitFor({ state: 'hidden' });
      await signInFromMyVromix(page, buyer);
      const reminder = page.getByTestId('shop_elevated_action');
      await reminder.getByText(look.language === 'es' ? /^Tu compra de .+$/ : /^Your .+ purchase$/).waitFor();
      await saveScreenshot(page, `shop-purchase-reminder-${name}`);
      // Nothing in the member's cart: the app bar's cart opens on its empty page.
      await page.getByTestId('shop_cart_button').click();
      const cart = page.getByTestId('shopping_cart_screen');
      await cart.getByTestId('cart_empty').waitFor();
      await saveScreenshot(page, `cart-empty-${name}`);
      await cart.getByTestId('modal_header_close').click();
      await cart.waitFor({ state: 'detached' });
      if (name !== 'phone-light-en') return;
      // The deposit is paid on the marketplace's checkout, in the app's web view.
      await reminder.click();
      const checkout = page.frameLocator('[data-testid="web_view_frame"] iframe');
      await checkout.getByText('Deposit: $500.00').waitFor();
      await saveScreenshot(page, 'shop-purchase-reminder-deposit-checkout');
      await checkout.getByRole('button', { name: 'Pay deposit' }).click();
      await page.getByTestId('checkout_success_done').click();
      await page.getByTestId('checkout_success').waitFor({ state: 'detached' });
      // With the deposit paid the reminder leads to the purchase's next steps, in its order details.
      await reminder.click();
      await page.getByTestId('order_details').waitFor();
    },
  );
});
