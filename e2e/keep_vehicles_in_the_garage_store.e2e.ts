import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { knownPlates, withCheckDigit } from '../local-marketplace/garage/vin_decoding.ts';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { choose, closeGarageStore, openGarageStore, reviewHondaByYearMakeModel } from './garage_journeys.ts';
import { lookedAtIn, saveScreenshot } from './screenshots.ts';
import { signInLabels } from './sign_in_page.ts';

// A 2022 Ford (its fifth to eighth characters pick the model and trim) and a Chevrolet by its plate.
const fordVin = withCheckDigit('1FTFW1E50NFA00001');
const [plateState, plateNumber] = Object.keys(knownPlates)
  .find((key) => key.startsWith('TX/'))!
  .split('/') as [string, string];

async function signIn(page: Page) {
  await page.getByRole('tab', { name: /^My Vromix/ }).click();
  await page.getByTestId('my-vromix-home').getByRole('button', { name: 'Sign in' }).click();
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(fixtureMember.userName);
  await form.getByLabel(signInLabels.password).fill(fixtureMember.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
  await page.getByTestId('signed_in_state').getByText(fixtureMember.userName).waitFor();
  await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: /^(Shop|Tienda)/ }).click();
}

/** The stepper's label boxes and tap areas as laid out: widths, the gaps between boxes and each label's text. */
function stepperLayout(page: Page) {
  return page.getByTestId('garage_vehicle_constructor').evaluate((constructor) => {
    const widthOf = (element: Element) => element.getBoundingClientRect().width;
    const row = constructor.querySelector('[data-testid="stepper_labels"]')!;
    const rowBox = row.getBoundingClientRect();
    const boxes = [...row.children].map((box) => box.getBoundingClientRect());
    return {
      rowWidth: rowBox.width,
      boxWidths: boxes.map((box) => box.width),
      textWidths: [...row.children].map((box) => widthOf(box.firstElementChild!)),
      gaps: [
        ...boxes.map((box, i) => box.left - (boxes[i - 1]?.right ?? rowBox.left)),
        rowBox.right - boxes.at(-1)!.right,
      ],
      tapWidths: [
        ...constructor.querySelector('[data-testid="overlay_tap_area_for_labels_and_icons"]')!.children,
      ].map(widthOf),
    };
  });
}

/**
 * Each label box is at least (row width − offset) ÷ steps wide, or as wide as its text, and the row spreads
 * what is left as even gaps; the tap areas share the width equally.
 */
async function expectStepperLaidOut(page: Page, steps: number, offset: number) {
  const { rowWidth, boxWidths, textWidths, gaps, tapWidths } = await stepperLayout(page);
  expect(boxWidths).toHaveLength(steps);
  boxWidths.forEach((width, i) =>
    expect(width).toBeCloseTo(Math.max((rowWidth - offset) / steps, textWidths[i]!), 0),
  );
  gaps.forEach((gap) => expect(gap).toBeCloseTo(gaps[0]!, 0));
  tapWidths.forEach((width) => expect(width).toBeCloseTo(rowWidth / steps, 0));
}

const vehicleRows = (store: ReturnType<Page['getByTestId']>) =>
  store.getByTestId('garage_store_vehicles').getByRole('listitem');

describe('keeping vehicles in the garage store', () => {
  const app = useApp();

  it('adds by VIN and plate, selects and deletes signed out, then moves the guest garage into the account', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    let store = await openGarageStore(page);
    await store.getByText('Signed out: the guest garage').waitFor();
    await store.getByText('The garage is empty.').waitFor();

    await store
      .getByRole('textbox', { name: 'VIN', exact: true })
      .fill(fordVin.slice(0, 8) + (fordVin[8] === '0' ? '1' : '0') + fordVin.slice(9));
    await store.getByRole('button', { name: 'Add by VIN' }).click();
    await store.getByText('That VIN is not valid.').waitFor();

    await store.getByRole('textbox', { name: 'VIN', exact: true }).fill(fordVin.toLowerCase());
    await store.getByRole('button', { name: 'Add by VIN' }).click();
    await store.getByText(/^Added 2022 Ford /).waitFor();

    await store.getByRole('textbox', { name: 'Licence plate', exact: true }).fill(plateNumber);
    await store.getByRole('textbox', { name: 'State (two letters)', exact: true }).fill(plateState);
    await store.getByRole('button', { name: 'Add by plate' }).click();
    await store.getByText(/^Added 2022 Chevrolet /).waitFor();
    await store.getByText('Vehicles (2)').waitFor();

    const ford = vehicleRows(store).filter({ hasText: '2022 Ford' });
    await ford.getByRole('button', { name: /^2022 Ford/ }).click();
    await ford.getByText('Selected').waitFor();
    await saveScreenshot(page, 'garage-store-signed-out');

    const chevrolet = vehicleRows(store).filter({ hasText: '2022 Chevrolet' });
    await chevrolet.getByRole('button', { name: 'Delete' }).click();
    await store.getByText('Vehicles (1)').waitFor();
    // The list changes at once; the note comes once the change is in the garage's file.
    await store.getByText(/^Deleted 2022 Chevrolet /).waitFor();

    // The guest garage survives a reload from its file.
    await page.reload();
    await page.getByTestId('shop-home').waitFor();
    store = await openGarageStore(page);
    await store.getByText('Vehicles (1)').waitFor();
    await closeGarageStore(page);

    // After sign-in the guest's vehicle moves into the account's garage.
    await signIn(page);
    store = await openGarageStore(page);
    await store.getByText('Signed in: the account garage').waitFor();
    await vehicleRows(store).filter({ hasText: '2022 Ford' }).waitFor();

    await store.getByRole('textbox', { name: 'Licence plate', exact: true }).fill(plateNumber);
    await store.getByRole('textbox', { name: 'State (two letters)', exact: true }).fill(plateState);
    await store.getByRole('button', { name: 'Add by plate' }).click();
    await store.getByText('Vehicles (2)').waitFor();
    await saveScreenshot(page, 'garage-store-signed-in');

    await vehicleRows(store).filter({ hasText: '2022 Ford' }).getByRole('button', { name: 'Delete' }).click();
    await store.getByText('Vehicles (1)').waitFor();
    await store.getByText(/^Deleted 2022 Ford /).waitFor();

    // The account keeps its garage: a reload lists it from the server again.
    await page.reload();
    await page.getByTestId('shop-home').waitFor();
    store = await openGarageStore(page);
    await store.getByText('Signed in: the account garage').waitFor();
    await vehicleRows(store).filter({ hasText: '2022 Chevrolet' }).waitFor();
    expect(await vehicleRows(store).count()).toBe(1);
  });

  it.each(
    lookedAtIn.filter(([name]) =>
      ['tablet-dark-es-ES', 'phone-dark-en-US', 'tablet-light-en-US'].includes(name),
    ),
  )('shows the guest garage (%s)', async (look, options) => {
    const page = await app.open('/', options);
    await page.getByTestId('shop-home').waitFor();
    const store = await openGarageStore(page);
    await store.getByRole('textbox', { name: 'VIN', exact: true }).fill(fordVin);
    await store.getByRole('button', { name: 'Add by VIN' }).click();
    await store.getByText('Vehicles (1)').waitFor();
    await saveScreenshot(page, `garage-store-${look}`);
  });
});

// The account's garage is the one member's: these journeys run after the ones above, never beside them.
describe('adding a vehicle from the garage picker', () => {
  const app = useApp();

  it('adds by year/make/model, by VIN and by plate, selects and deletes', async () => {
    const page = await app.open('/', { remoteConfig: { bEnableAddVehicleByPlateOrVin: true } });
    await page.getByTestId('shop-home').waitFor();
    let store = await openGarageStore(page);

    // Year, make and model, step by step, in the picker of an empty garage.
    await store.getByTestId('garage_open_picker').click();
    const picker = page.getByTestId('garage_picker');
    await picker.getByTestId('garage_picker_empty').waitFor();
    await saveScreenshot(page, 'garage-picker-empty');
    await picker.getByTestId('use_ymm_option').click();
    await page.getByTestId('car_truck_button').click();
    // At the year step nothing is finished, so no step takes the user back; at the review every earlier one does.
    const tapAreas = page.getByTestId('overlay_tap_area_for_labels_and_icons');
    await page.getByTestId('FitmentList_year').getByTestId('fitment_option_2020').waitFor();
    expect(await tapAreas.getByRole('button').count()).toBe(0);
    await choose(page, 'year', '2020');
    // On a phone six labels share the width with no room between them.
    await expectStepperLaidOut(page, 6, 0);
    await saveScreenshot(page, 'garage-stepper-make');
    await choose(page, 'make', 'Ford');
    await choose(page, 'model', 'Mustang');
    // Going back to the make drops the model and offers the makes again.
    await page.getByTestId('stepper_tap_area_Make').click();
    await choose(page, 'make', 'Ford');
    await choose(page, 'model', 'F-150');
    await choose(page, 'trim', 'XLT');
    await saveScreenshot(page, 'garage-stepper-engine');
    await choose(page, 'engine', '3.5L V6 Gas');
    const review = page.getByTestId('FitmentList_review');
    await review.getByText('2020 Ford F-150 XLT').waitFor();
    expect(await tapAreas.getByRole('button').count()).toBe(5);
    await saveScreenshot(page, 'garage-stepper-review');
    await review.getByTestId('add_to_garage_button').click();
    await review.waitFor({ state: 'detached' });
    await store.getByText('Vehicles (1)').waitFor();
    await store.getByTestId('garage_store_vehicles').getByText('Selected').waitFor();

    // Looking up its VIN: by plate first, then by VIN; a VIN of another year is no match and saves nothing.
    await store.getByTestId('garage_open_vin_lookup').click();
    const plateLookup = page.getByTestId('vin_license_lookup_bottom_sheet');
    await plateLookup.getByText("Looking for your F-150's details?").waitFor();
    await plateLookup.getByTestId('use_vin_instead').getByRole('button').click();
    const vinLookup = page.getByTestId('vin_direct_lookup_bottom_sheet');
    await vinLookup.getByRole('textbox', { name: 'VIN' }).fill(fordVin);
    await vinLookup.getByTestId('vin_direct_lookup_button').getByRole('button').click();
    await vinLookup.getByText("We found the VIN, but it doesn't match!").waitFor();
    await saveScreenshot(page, 'garage-vin-lookup-mismatch');
    await vinLookup.getByTestId('try_again_button').getByRole('button').click();
    await page.getByTestId('vin_license_lookup_bottom_sheet').waitFor();
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByTestId('vin_license_lookup_bottom_sheet').waitFor({ state: 'detached' });

    // A motorcycle: year, make, model and submodel; its five labels leave 12 pixels each between them.
    const motorcycleReview = await reviewHondaByYearMakeModel(page, store);
    await motorcycleReview.getByText('Nice ride!').waitFor();
    await expectStepperLaidOut(page, 5, 60);
    await motorcycleReview.getByTestId('add_to_garage_button').click();
    await store.getByText('Vehicles (2)').waitFor();

    // Signed in, the VIN and plate ways are offered too.
    await page
      .getByRole('button', { name: /^(Close|Cerrar)$/ })
      .last()
      .click();
    await page
      .getByRole('button', { name: /^(Close|Cerrar)$/ })
      .last()
      .click();
    await signIn(page);
    store = await openGarageStore(page);
    await store.getByText('Signed in: the account garage').waitFor();
    // The account's garage is shared with other journeys running at the same time: rows are found by name.
    const rows = store.getByTestId('garage_store_vehicles').getByRole('listitem');
    await rows.filter({ hasText: '2020 Ford F-150' }).waitFor();

    await store.getByTestId('garage_open_picker').click();
    await picker.getByTestId('use_vin_button').click();
    const vinSheet = page.getByTestId('vehicle_add_by_vin_bottom_sheet');
    const vinField = vinSheet.getByRole('textbox', { name: 'VIN' });
    await vinField.waitFor();
    // The sheet is left by its back button, to the add options; it has no close button.
    expect(await vinSheet.getByRole('button', { name: 'Back' }).count()).toBe(1);
    expect(await vinSheet.getByRole('button', { name: 'Close' }).count()).toBe(0);
    // A VIN with a wrong check digit says why and keeps what was typed.
    const wrong = fordVin.slice(0, 8) + (fordVin[8] === '0' ? '1' : '0') + fordVin.slice(9);
    await vinField.fill(wrong);
    await vinSheet.getByText('Not a valid VIN for a 1981 or newer vehicle.').waitFor();
    expect(await vinField.inputValue()).toBe(wrong);
    expect(await vinSheet.getByTestId('vin_direct_lookup_button').getByRole('button').isDisabled()).toBe(
      true,
    );
    // Pasted lower case with spaces is kept as the VIN it spells.
    await vinField.fill(`${fordVin.slice(0, 8).toLowerCase()} ${fordVin.slice(8)}`);
    expect(await vinField.inputValue()).toBe(fordVin);
    // Spaced out, the seventeen characters read one by one.
    expect(await vinField.evaluate((input) => getComputedStyle(input).letterSpacing)).toBe('4px');
    await saveScreenshot(page, 'garage-add-by-vin');
    await vinSheet.getByTestId('vin_direct_lookup_button').getByRole('button').click();
    await vinSheet.getByText(/^(We found it! 😍|You've got this in My Garage)$/).waitFor();
    await saveScreenshot(page, 'garage-add-by-vin-found', { inMotion: true });
    await vinSheet.waitFor({ state: 'detached', timeout: 8000 });
    await rows.filter({ hasText: '2022 Ford' }).first().waitFor();

    await store.getByTestId('garage_open_add_sheet').click();
    await page.getByTestId('vehicle_add_bottom_sheet').getByTestId('use_plate_button').waitFor();
    await saveScreenshot(page, 'garage-add-sheet-signed-in');
    await page.getByTestId('vehicle_add_bottom_sheet').getByTestId('use_plate_button').click();
    const plateSheet = page.getByTestId('vehicle_add_by_plate_bottom_sheet');
    // A plate no state has registered: the sheet says so and offers year/make/model or another try.
    await plateSheet.getByRole('combobox', { name: 'State' }).selectOption({ label: plateState });
    await plateSheet.getByRole('textbox', { name: 'License plate number' }).fill('ZZZ0000');
    await plateSheet.getByTestId('vin_plate_lookup_button').getByRole('button').click();
    await plateSheet.getByText("Uh oh! We couldn't find your vehicle.").waitFor();
    await plateSheet.getByTestId('use_ymm_button').waitFor();
    await saveScreenshot(page, 'garage-add-by-plate-not-found');
    await plateSheet.getByRole('button', { name: 'Try plate again' }).click();
    await plateSheet.getByRole('combobox', { name: 'State' }).selectOption({ label: plateState });
    await plateSheet.getByRole('textbox', { name: 'License plate number' }).fill(plateNumber.toLowerCase());
    await saveScreenshot(page, 'garage-add-by-plate');
    await plateSheet.getByTestId('vin_plate_lookup_button').getByRole('button').click();
    await plateSheet.waitFor({ state: 'detached', timeout: 8000 });
    await rows.filter({ hasText: '2022 Chevrolet' }).first().waitFor();

    // The picker lists them; choosing one selects it.
    await store.getByTestId('garage_open_picker').click();
    await picker.getByRole('button', { name: /2020 Ford F-150/ }).click();
    await picker.waitFor({ state: 'detached' });
    const f150 = rows.filter({ hasText: '2020 Ford F-150' });
    await f150.getByText('Selected').waitFor();
    await f150.getByRole('button', { name: 'Delete' }).click();
    await f150.waitFor({ state: 'detached' });
  });

  it.each(lookedAtIn)('shows the picker and the stepper (%s)', async (look, options) => {
    const page = await app.open('/', options);
    await page.getByTestId('shop-home').waitFor();
    const store = await openGarageStore(page);
    await store.getByTestId('garage_open_add_sheet').click();
    await page.getByTestId('vehicle_add_bottom_sheet').getByTestId('use_ymm_option').waitFor();
    await saveScreenshot(page, `garage-add-sheet-${look}`);
    await page.getByTestId('vehicle_add_bottom_sheet').getByTestId('use_ymm_option').click();
    await page.getByTestId('car_truck_button').click();
    await choose(page, 'year', '2020');
    await choose(page, 'make', 'Ford');
    await page.getByTestId('FitmentList_model').getByTestId('fitment_option_F-150').waitFor();
    // A tablet leaves 60 pixels a step of the row between the labels.
    await expectStepperLaidOut(page, 6, look.startsWith('tablet') ? 360 : 0);
    await saveScreenshot(page, `garage-stepper-${look}`);
    await page.getByTestId('close_constructor').click();
    await store.getByTestId('garage_open_picker').click();
    await page.getByTestId('garage_picker').waitFor();
    await saveScreenshot(page, `garage-picker-${look}`);
  });
});
