import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withCheckDigit } from '../local-marketplace/garage/vin_decoding.ts';
import { useApp } from './app_harness.ts';
import type { OpenOptions } from './app_harness.ts';
import { lookedAtIn, saveScreenshot } from './screenshots.ts';

// A 2022 Ford, decoded by the local marketplace.
const fordVin = withCheckDigit('1FTFW1E50NFA00001');

async function openGarageStore(page: Page) {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Domains (SYI, VIP, etc)', { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText('Garage store', { exact: true }).click();
  const store = page.getByTestId('garage_store_debug');
  await store.waitFor();
  return store;
}

async function openFordDetails(app: ReturnType<typeof useApp>, options?: OpenOptions) {
  const page = await app.open('/', options);
  await page.getByTestId('shop-home').waitFor();
  const store = await openGarageStore(page);
  await store.getByRole('textbox', { name: 'VIN', exact: true }).fill(fordVin);
  await store.getByRole('button', { name: 'Add by VIN' }).click();
  await store.getByText('Vehicles (1)').waitFor();
  await store.getByTestId('garage_store_details').click();
  const details = page.getByTestId('garage_vehicle_details_screen');
  await details.waitFor();
  return { page, details };
}

describe('editing a vehicle of the garage', () => {
  const app = useApp();

  it('records the odometer and notes', async () => {
    const { page, details } = await openFordDetails(app);
    await details
      .getByText(/^My 2022 Ford /)
      .first()
      .waitFor();
    await details.getByText('What kind of ride is this?').waitFor();

    // The odometer keeps digits only.
    await details.getByTestId('mileage').click();
    const odometer = page.getByTestId('odometer_entry_dialog');
    await odometer.getByRole('textbox', { name: 'Odometer' }).pressSequentially('45a2,10');
    await odometer.getByRole('textbox', { name: 'Odometer' }).blur();
    await odometer.getByRole('button', { name: 'Save' }).click();
    await details.getByText('45,210 mi').waitFor();
    await saveScreenshot(page, 'vehicle-details-with-mileage');

    await details.getByTestId('vehicle_info_card').click();
    const info = page.getByTestId('garage_vehicle_info_screen');
    await info.waitFor();
    await info.getByTestId('odometer_reading').getByText('4').first().waitFor();
    await info.getByTestId('add_edit_notes_button').click();
    const notes = page.getByTestId('vehicle_notes_bottom_sheet');
    await notes.getByRole('textbox').fill('  Oil change due at 50,000 miles.  ');
    await notes.getByRole('button', { name: 'Save' }).click();
    await info.getByTestId('short_vehicle_notes').getByText('Oil change due at 50,000 miles.').waitFor();
    await info.getByRole('button', { name: 'Edit' }).last().waitFor();
    await saveScreenshot(page, 'vehicle-info-with-notes');
  });

  it('deletes the vehicle from its options', async () => {
    const { page, details } = await openFordDetails(app);
    // Cancel keeps the options sheet; Delete returns to the root page.
    await details.getByTestId('my_garage_edit_button').click();
    await page.getByText(/^Delete this .* from My Garage$/).waitFor();
    await page.getByTestId('deleteVehicleButton').click();
    const confirm = page.getByTestId('ConfirmDeleteDialog');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('deleteVehicleButton').click();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await details.waitFor({ state: 'detached' });
    // The debug menu's garage store, still open, lists no vehicle any more.
    await page.getByTestId('garage_store_debug').getByText('The garage is empty.').waitFor();
  });

  it.each(lookedAtIn)('shows the details and info pages (%s)', async (look, options) => {
    const { page, details } = await openFordDetails(app, options);
    await details.getByTestId('photos_app_bar').waitFor();
    await saveScreenshot(page, `vehicle-details-${look}`);
    await details.getByTestId('vehicle_info_card').click();
    await page.getByTestId('garage_vehicle_info_screen').getByTestId('tires_card').waitFor();
    await saveScreenshot(page, `vehicle-info-${look}`);
  });
});
