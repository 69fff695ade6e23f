import type { Page } from 'playwright-core';
import { withCheckDigit } from '../local-marketplace/garage/vin_decoding.ts';
import type { OpenOptions, useApp } from './app_harness.ts';

// A 2022 Ford F-150, decoded by the local marketplace (its fifth to eighth characters pick the model).
export const fordVin = withCheckDigit('1FTFW1E50NFA00001');

/** Opens the debug menu's garage store from the shop tab. */
export async function openGarageStore(page: Page) {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Domains (SYI, VIP, etc)', { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText('Garage store', { exact: true }).click();
  const store = page.getByTestId('garage_store_debug');
  await store.waitFor();
  return store;
}

/** Closes the garage store and the debug menu under it, back to the shop tab. */
export async function closeGarageStore(page: Page) {
  const close = page.getByRole('button', { name: /^(Close|Cerrar)$/ });
  await close.last().click();
  await close.last().click();
  await page.getByTestId('shop-home').waitFor({ state: 'visible' });
}

/** Adds the Ford by its VIN in the garage store and opens its vehicle page. */
export async function openFordDetails(app: ReturnType<typeof useApp>, options?: OpenOptions) {
  const page = await app.open('/', options);
  await page.getByTestId('shop-home').waitFor();
  const store = await openGarageStore(page);
  await store.getByRole('textbox', { name: 'VIN', exact: true }).fill(fordVin);
  await store.getByRole('button', { name: 'Add by VIN' }).click();
  await store.getByText('Vehicles (1)').waitFor();
  await store.getByTestId('garage_store_details').click();
  const details = page.getByTestId('garage_vehicle_details_screen');
  await details.waitFor();
  return { page, details, store };
}
