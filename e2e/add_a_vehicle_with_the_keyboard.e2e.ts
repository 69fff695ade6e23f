/*
 * Drives the add-vehicle sheet by focus and key presses and scans its screens with axe on the way.
 * `press` works a single control; `chooseByKeyboard` builds on it to type into a step's list, pick
 * an option and wait for the list to go, so the calls must follow the order of the steps: year,
 * make, model, trim, engine. The second journey scans a Ford's page and its info page instead.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { accessibilityFaults } from './accessibility.ts';
import { useApp } from './app_harness.ts';
import { openFordDetails, openGarageStore } from './garage_journeys.ts';

/** Reaches a control by focus alone and works it with the key given. */
async function press(control: Locator, key = 'Enter') {
  await control.focus();
  await control.press(key);
}

async function chooseByKeyboard(page: Page, step: string, value: string) {
  const list = page.getByTestId(`FitmentList_${step}`);
  const field = list.getByTestId('fitment_option_text_field').locator('input');
  await list.getByTestId(`fitment_option_${value}`).waitFor();
  await field.focus();
  // At most the first three characters are typed: '2020' enters '202' and 'F-150' enters 'F-1',
  // while 'XLT' goes in whole. The option pressed next is still found by its full value.
  await page.keyboard.type(value.slice(0, 3));
  await press(list.getByTestId(`fitment_option_${value}`).getByRole('button'));
  // The list leaving the page marks the step as done, so the next call does not start while this
  // one still shows.
  await list.waitFor({ state: 'detached' });
}

describe('adding a vehicle with the keyboard', () => {
  const app = useApp();

  it('steps through year, make and model, ticks ride types and adds the vehicle without a pointer', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    const store = await openGarageStore(page);
    await press(store.getByTestId('garage_open_add_sheet').getByRole('button'));
    await page.getByTestId('vehicle_add_bottom_sheet').getByTestId('use_ymm_option').waitFor();
    expect(await accessibilityFaults(page, 'vehicle_add_bottom_sheet')).toEqual([]);
    await press(page.getByTestId('vehicle_add_bottom_sheet').getByTestId('use_ymm_option'));
    await press(page.getByTestId('car_truck_button'));
    await chooseByKeyboard(page, 'year', '2020');
    expect(await accessibilityFaults(page, 'garage_vehicle_constructor')).toEqual([]);
    await chooseByKeyboard(page, 'make', 'Ford');
    // A finished step is a button that takes the user back to it.
    await page.getByTestId('FitmentList_model').getByTestId('fitment_option_F-150').waitFor();
    await press(page.getByTestId('stepper_tap_area_Make'));
    // Going back to the make step opens its list again, so the make is chosen a second time before
    // the model.
    await chooseByKeyboard(page, 'make', 'Ford');
    await chooseByKeyboard(page, 'model', 'F-150');
    await chooseByKeyboard(page, 'trim', 'XLT');
    await chooseByKeyboard(page, 'engine', '3.5L V6 Gas');
    const review = page.getByTestId('FitmentList_review');
    // Space toggles a native checkbox; Enter, the default key of `press`, does not.
    await press(review.getByRole('checkbox', { name: 'Work Vehicle' }), 'Space');
    expect(await review.getByRole('checkbox', { name: 'Work Vehicle' }).isChecked()).toBe(true);
    expect(await accessibilityFaults(page, 'garage_vehicle_constructor')).toEqual([]);
    await press(review.getByRole('button', { name: 'Add to my garage' }));
    await review.waitFor({ state: 'detached' });
    await store.getByText('Vehicles (1)').waitFor();
  });

  it('finds no serious accessibility fault on a vehicle page and its info page', async () => {
    const { page, details } = await openFordDetails(app);
    // The scan sees only what is rendered when it runs, so the suggestion has to be on the page
    // first.
    await details.getByTestId('multi_suggestion_upgrade').waitFor();
    expect(await accessibilityFaults(page, 'garage_vehicle_details_screen')).toEqual([]);
    await press(details.getByTestId('vehicle_info_card').getByRole('button'));
    await page.getByTestId('garage_vehicle_info_screen').getByTestId('tires_card').waitFor();
    expect(await accessibilityFaults(page, 'garage_vehicle_info_screen')).toEqual([]);
  });
});
