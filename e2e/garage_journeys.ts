import type { Locator, Page } from 'playwright-core';
import { withCheckDigit } from '../local-marketplace/garage/vin_decoding.ts';
import type { OpenOptions, useApp } from './app_harness.ts';
import { scriptHolding } from './built_scripts.ts';

// A 2022 Ford F-150, decoded by the local marketplace (its fifth to eighth characters pick the model).
export const fordVin = withCheckDigit('1FTFW1E50NFA00001');

/**
 * The script with the garage's own code, which loads while the app is idle after start-up or with the first
 * garage sheet: it alone reports how many vehicles the garage holds.
 */
export const garageCode = scriptHolding('vehicles_in_garage');

/** Opens the debug menu's garage store from the shop tab. */
export async function openGarageStore(page: Page) {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Domains (SYI, VIP, etc)', { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText('Garage store', { exact: true }).click();
  const store = page.getByTestId('garage_store_debug');
  await store.waitFor();
  return store;
}

/** Picks the option of each step by typing its start into the search field and tapping its row. */
export async function choose(page: Page, step: string, value: string) {
  const list = page.getByTestId(`FitmentList_${step}`);
  await list.getByTestId(`fitment_option_${value}`).waitFor();
  await list.getByTestId('fitment_option_text_field').locator('input').fill(value.slice(0, 3));
  await list.getByTestId(`fitment_option_${value}`).click();
}

/** From the garage store, steps to the review of a 2020 Honda CBR600RR ABS by year, make and model. */
export async function reviewHondaByYearMakeModel(page: Page, store: Locator) {
  await store.getByTestId('garage_open_add_sheet').click();
  await page.getByTestId('vehicle_add_bottom_sheet').getByTestId('use_ymm_option').click();
  await page.getByTestId('moto_button').click();
  await choose(page, 'year', '2020');
  await choose(page, 'make', 'Honda');
  await choose(page, 'model', 'CBR600RR');
  await choose(page, 'submodel', 'ABS');
  return page.getByTestId('FitmentList_review');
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

/** The vehicle page's shopping modules from the top, each named by its own or its first inner test id. */
export function vehiclePageModules(details: Locator): Promise<(string | undefined)[]> {
  return details
    .getByTestId('vehicle_page_modules')
    .evaluate((modules) =>
      [...modules.children].map(
        (module) =>
          module.getAttribute('data-testid') ??
          module.querySelector('[data-testid]')?.getAttribute('data-testid') ??
          undefined,
      ),
    );
}

// The steps of the year, make and model lookup of a 2020 Ford F-150, each with the option tapped.
const truckSteps = [
  ['year', '2020'],
  ['make', 'Ford'],
  ['model', 'F-150'],
  ['trim', 'XLT'],
  ['engine', '3.5L V6 Gas'],
] as const;

/** With the garage empty, adds the F-150 from the parts results' vehicle filter by its year, make and model. */
export async function addTruckFromTheResultsFilter(page: Page) {
  await page.getByTestId('selectFitmentAutocomplete').getByRole('button').click();
  await page.getByTestId('garage_picker').getByTestId('use_ymm_option').click();
  await addTruckByYearMakeModel(page);
  await page.getByTestId('currentFitment').getByText('2020 Ford F-150').waitFor();
}

/** From a sheet's year, make and model lookup, adds the 2020 Ford F-150 to the garage. */
export async function addTruckByYearMakeModel(page: Page) {
  await page.getByTestId('car_truck_button').click();
  for (const [step, value] of truckSteps) {
    const list = page.getByTestId(`FitmentList_${step}`);
    await list.getByTestId(`fitment_option_${value}`).waitFor();
    await list.getByTestId('fitment_option_text_field').locator('input').pressSequentially(value.slice(0, 3));
    await list.getByTestId(`fitment_option_${value}`).getByRole('button').click();
    await list.waitFor({ state: 'detached' });
  }
  const review = page.getByTestId('FitmentList_review');
  await review.getByTestId('add_to_garage_button').getByRole('button').click();
  await review.waitFor({ state: 'detached' });
}

/** Once the year, make and model lookup is open, adds the 2024 Subaru Outback Base, 2.0L, to the garage. */
export async function addOutbackByYearMakeModel(page: Page) {
  await choose(page, 'year', '2024');
  await choose(page, 'make', 'Subaru');
  await choose(page, 'model', 'Outback');
  await choose(page, 'trim', 'Base');
  await choose(page, 'engine', '2.0L L4 Gas');
  const review = page.getByTestId('FitmentList_review');
  await review.getByTestId('add_to_garage_button').click();
  await review.waitFor({ state: 'detached' });
}

/** Adds the 2022 Ram 1500 by year, make and model from the garage picker of an empty garage. */
export async function addRamByYearMakeModel(page: Page) {
  // The garage is empty, so the picker offers adding one.
  await page.getByTestId('use_ymm_option').click();
  await choose(page, 'year', '2022');
  await choose(page, 'make', 'Ram');
  // Ram sells one model that year, so the picker takes it and asks for the trim.
  await choose(page, 'trim', 'Big Horn');
  const review = page.getByTestId('FitmentList_review');
  const engine = page.getByTestId('FitmentList_engine');
  await page
    .locator('[data-testid="FitmentList_engine"], [data-testid="FitmentList_review"]')
    .first()
    .waitFor();
  if (await engine.isVisible()) await engine.locator('[data-testid^="fitment_option_"]').last().click();
  await review.getByRole('button', { name: /^(Add to my garage|Agregar a Mi garage)$/ }).click();
  await review.waitFor({ state: 'detached' });
}
