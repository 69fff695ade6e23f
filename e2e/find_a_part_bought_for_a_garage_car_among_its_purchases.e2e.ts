/*
 * Buys a part, puts the car it fits in the garage on the way, and then checks that the car's own
 * purchase list holds that part. The journey runs in one page: cart, sign-in, garage picker,
 * checkout, then the car's page opened by its address. The last steps test the address of the
 * purchase list, first by a reload and then by going back. The order matters, since the car joins
 * the garage before the part is paid for.
 */
import { describe, expect, it } from 'vitest';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { addOutbackByYearMakeModel } from './garage_journeys.ts';
import { saveScreenshot } from './screenshots.ts';
import { signInWhenAsked } from './sign_in_when_asked.ts';
import { wheelIntoView } from './user_scrolling.ts';

// A radiator that fits the 2024 Subaru Outback alone.
const radiator = '265121268966';
const shopper = journeyMember('garage_purchases');

describe("a garage car's purchases", () => {
  const app = useApp();

  it('lists the part bought for the car, at an address of their own that a reload and back keep', async () => {
    const page = await app.open(`/itm/${radiator}`);
    await page.getByTestId('add_to_cart').click();
    await signInWhenAsked(page, shopper);
    // This button shows that the part reached the cart once the sign-in was done, so the garage
    // steps don't start too early.
    await page.getByTestId('view_in_cart').waitFor();
    // The item page's fitment card puts the car the part fits in the garage.
    await page.getByTestId('_FitmentDisplay').last().click();
    await page.getByTestId('garage_picker').getByTestId('use_ymm_option').click();
    await addOutbackByYearMakeModel(page);
    await page.getByTestId('vip_cart_icon').click();
    await page.getByTestId('shopping_cart_screen').getByTestId('checkout_button').click();
    // The checkout runs in a frame inside the app's web view, so its button has to be looked up
    // through the frame.
    const checkout = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await checkout.getByRole('button', { name: 'Confirm and pay' }).click();
    // The goto below leaves the checkout, so the purchase must have gone through first.
    await page.getByTestId('checkout_success').waitFor();

    // The car's page, from the garage's address, leads to what was bought for it.
    await page.goto(
      new URL(
        '/garage/vehicle?year=2024&make=Subaru&model=Outback&trim=Base&engine=2.0L+L4+Gas&type=carTruckVan',
        app.marketplaceUrl,
      ).href,
    );
    const details = page.getByTestId('garage_vehicle_details_screen');
    const row = details.getByTestId('vehicle_purchase_history_card');
    await wheelIntoView(page, row, { maxTurns: 30 });
    await row.click();
    const purchases = page.getByTestId('purchase_history');
    // A locator is looked up anew at each use, so this one also serves after the reload.
    const card = purchases.getByTestId('item_purchase_card');
    await card.first().waitFor();
    // count() doesn't wait, hence the wait for the first card before it.
    expect(await card.count()).toBe(1);
    expect(await card.first().textContent()).toContain('Radiator for 2024 Subaru Outback');
    expect(new URL(page.url()).pathname).toBe('/garage/purchases');
    await saveScreenshot(page, 'garage-car-purchases-phone-light-en');

    // A reload drops what the app held in memory, so the list has to come back from its address
    // and what was stored.
    await page.reload();
    await card.first().waitFor();
    expect(await card.count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/garage/purchases');
    // Back leaves the member on the car's page, not on My Vromix.
    await page.goBack();
    await details.waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/garage/vehicle');
  });
});
