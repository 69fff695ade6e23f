import type { Page } from 'playwright-core';

/** Opens the shop tab's vehicles tab, whose search bar searches vehicles (the parts tab's searches parts). */
export async function openVehiclesTab(page: Page): Promise<void> {
  await page.getByTestId('shop-home').getByTestId('shop_tab_vehicles').click();
  await page.getByTestId('shop_vehicles_header').waitFor();
}
