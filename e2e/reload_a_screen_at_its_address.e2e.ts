import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { openFordDetails } from './garage_journeys.ts';
import { wheelTo } from './wheel.ts';
import { saveScreenshot } from './screenshots.ts';

/** The address bar as the user reads it: the path and its parameters. */
async function addressOf(page: Page): Promise<URL> {
  await page.waitForFunction(() => document.readyState === 'complete');
  return new URL(page.url());
}

describe('reloading a screen at its address', () => {
  const app = useApp();

  it('opens the Messages tab, the My Vromix tab and the purchases again after a reload', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();

    await page.getByTestId('app_tab_messaging').click();
    await expect.poll(async () => (await addressOf(page)).pathname).toBe('/messaging');
    await page.reload();
    await expect.poll(() => page.getByTestId('app_tab_messaging').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('MessagingScreen.loginWidget').waitFor();

    await page.getByTestId('app_tab_my_vromix').click();
    await expect.poll(async () => (await addressOf(page)).pathname).toBe('/myb/Summary');
    await page.getByTestId('my_vromix_purchases').click();
    await page.getByTestId('purchase_history').getByTestId('purchases_signed_out').waitFor();
    await expect.poll(async () => (await addressOf(page)).pathname).toBe('/myb/PurchaseHistory');
    await page.reload();
    await page.getByTestId('purchase_history').getByTestId('purchases_signed_out').waitFor();
    await saveScreenshot(page, 'purchases-after-reload-phone-light-en');
    // Back from the purchases to the tab they were opened from, which shows its own address again.
    await page.getByTestId('purchase_history').getByTestId('app_bar_back').click();
    await page.getByTestId('purchase_history').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('app_tab_my_vromix').getAttribute('aria-selected')).toBe('true');

    await page.getByTestId('app_tab_shop').click();
    await expect.poll(async () => (await addressOf(page)).pathname).toBe('/');
  });

  it("opens a garage vehicle's page and its maintenance schedule again after a reload", async () => {
    const { page } = await openFordDetails(app);
    const vehicleAddress = await addressOf(page);
    expect(vehicleAddress.pathname).toBe('/garage/vehicle');
    expect(vehicleAddress.searchParams.get('make')).toBe('Ford');
    await page.reload();
    const details = page.getByTestId('garage_vehicle_details_screen');
    await details.getByText(/F-150/).first().waitFor();

    const card = details.getByTestId('maintenance_schedule_card_key');
    await wheelTo(page, card);
    await card.getByTestId('view_upcoming_maintenance').click();
    const sheet = page.getByTestId('maintenance_schedule_bottom_sheet');
    await sheet.getByTestId('maintenance_schedule_list').waitFor();
    const scheduleAddress = await addressOf(page);
    expect(scheduleAddress.pathname).toBe('/garage/maintenance');
    const mileage = scheduleAddress.searchParams.get('mileage');
    expect(mileage).toMatch(/^\d+$/);
    await page.reload();
    await page
      .getByTestId('maintenance_schedule_bottom_sheet')
      .getByTestId('maintenance_schedule_list')
      .waitFor();
    expect((await addressOf(page)).searchParams.get('mileage')).toBe(mileage);
    await saveScreenshot(page, 'maintenance-schedule-after-reload-phone-light-en');
  });
});
