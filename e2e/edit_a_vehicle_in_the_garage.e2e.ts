import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { openFordDetails, vehiclePageModules } from './garage_journeys.ts';
import { signInFromMyVromix } from './sign_in_when_asked.ts';
import { lookedAtIn, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';

// The modules every car page shows, before and after the ones that move with the headlights prompt.
const leadingModules = ['recommendation_card', 'secure_checkout_banner'];
const trailingModules = ['featured_job_prompt', 'multi_suggestion_upgrade', 'job_prompts_for_vehicle'];
const tireShop = 'medium_tire_shop_prompt';
const maintenance = 'maintenance_schedule_card_key';

describe('editing a vehicle of the garage', () => {
  const app = useApp();

  it('records the odometer and notes', async () => {
    const { page, details } = await openFordDetails(app);
    await details
      .getByText(/^My 2022 Ford /)
      .first()
      .waitFor();
    await details.getByText('What kind of ride is this?').waitFor();

    // Ride types: ticked in their sheet, shown in the header by their display names.
    await details.getByTestId('ride_types').click();
    const rideTypes = page.getByTestId('ride_type_bottom_sheet');
    await rideTypes.getByRole('checkbox', { name: 'Project Car' }).check();
    await rideTypes.getByRole('checkbox', { name: 'Daily Driver' }).press('Space');
    await saveScreenshot(page, 'vehicle-ride-types-sheet');
    await rideTypes.getByRole('button', { name: 'Save' }).click();
    await details.getByText('Project Car, Daily Driver').waitFor();

    // The odometer keeps digits only.
    await details.getByTestId('mileage').click();
    const odometer = page.getByTestId('odometer_entry_dialog');
    await odometer.getByRole('textbox', { name: 'Odometer' }).pressSequentially('45a2,10');
    await odometer.getByRole('textbox', { name: 'Odometer' }).blur();
    await odometer.getByRole('button', { name: 'Save' }).click();
    // The header's line; the maintenance card further down shows the reading too.
    await details.getByTestId('mileage').getByText('45,210 mi').waitFor();
    await saveScreenshot(page, 'vehicle-details-with-mileage');

    await details.getByTestId('vehicle_info_card').click();
    const info = page.getByTestId('garage_vehicle_info_screen');
    await info.waitFor();
    await info.getByTestId('odometer_reading').getByText('4').first().waitFor();
    await info.getByTestId('add_edit_notes_button').click();
    const notes = page.getByTestId('vehicle_notes_bottom_sheet');
    // The note's text sits 16 in from the field's sides and 10 from its top and bottom.
    const inset = await notes.getByTestId('vehicle_notes_text_field').evaluate((field) => {
      const style = getComputedStyle(field);
      return ['start', 'end', 'top', 'bottom'].map((side) =>
        style.getPropertyValue(`--padding-${side}`).trim(),
      );
    });
    expect(inset).toEqual(['16px', '16px', '10px', '10px']);
    await notes.getByRole('textbox').fill('  Oil change due at 50,000 miles.  ');
    await notes.getByRole('button', { name: 'Save' }).click();
    await info.getByTestId('short_vehicle_notes').getByText('Oil change due at 50,000 miles.').waitFor();
    await info.getByRole('button', { name: 'Edit' }).last().waitFor();
    await saveScreenshot(page, 'vehicle-info-with-notes');

    // Long notes fold after 200 characters.
    await info.getByTestId('add_edit_notes_button').click();
    await notes.getByRole('textbox').fill(`Rotate tires. ${'Check the brakes. '.repeat(14)}`);
    await notes.getByRole('button', { name: 'Save' }).click();
    const folded = info.getByTestId('long_notes_collapsed');
    await folded.waitFor();
    expect((await folded.textContent())?.endsWith('...')).toBe(true);
    await info.getByRole('button', { name: 'Show more' }).click();
    await info.getByTestId('long_notes_expanded').waitFor();
  });

  it("keeps a guest's ride type once the guest signs in and the vehicle moves into the account", async () => {
    const { page, details } = await openFordDetails(app);
    await details.getByTestId('ride_types').click();
    const rideTypes = page.getByTestId('ride_type_bottom_sheet');
    await rideTypes.getByRole('checkbox', { name: 'Project Car' }).check();
    await rideTypes.getByRole('button', { name: 'Save' }).click();
    await details.getByText('Project Car').waitFor();
    await details.getByTestId('app_bar_back').first().click();
    await details.waitFor({ state: 'detached' });

    // Back on the garage's store page, over the tabs.
    const store = page.getByTestId('garage_store_debug');
    await store.waitFor();
    // Signed in, the guest's vehicle is added to the account's garage.
    const moved = page.waitForResponse((response) => /AddVehicle/i.test(response.request().postData() ?? ''));
    await signInFromMyVromix(page, journeyMember('garage_guest'));
    await moved;
    await store.getByTestId('garage_store_details').first().click();
    await page.getByTestId('garage_vehicle_details_screen').getByText('Project Car').waitFor();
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

  it('collapses the photo header under the bar and opens the upgrade guide and the selling wizard', async () => {
    const { page, details } = await openFordDetails(app, {
      remoteConfig: { bEnableHeadlightsFocusedShopping: false, bEnableAskAnExpert: false },
    });
    const bar = details.getByTestId('app_bar.background');
    await bar.and(page.locator('[data-bar-state="photo"]')).waitFor();
    // The browser's bar is dark over the photo (light icons), and the app bar's own once it is drawn.
    const barColour = () => page.locator('meta[name="theme-color"]').getAttribute('content');
    await expect.poll(barColour).toBe('#000000');
    const guide = details.getByTestId('multi_suggestion_upgrade');
    await wheelIntoView(page, guide);
    await bar.and(page.locator('[data-bar-state="bar"]')).waitFor();
    await expect.poll(barColour).toBe('#FFFFFF');
    await details.getByTestId('app_bar.title').getByText('My 2022 Ford F-150').waitFor();
    // Without the headlights prompt, the tire shop follows the maintenance card.
    await expect
      .poll(() => vehiclePageModules(details))
      .toEqual([...leadingModules, maintenance, tireShop, ...trailingModules]);

    // The third tile opens the full guide scrolled down to it; the close button comes back.
    await guide.getByRole('button', { name: /^Bed liner/ }).click();
    const full = page.getByTestId('upgrade_guide_all_suggestions');
    await full.getByTestId('explore_guide_upgrade_2').waitFor();
    await expect
      .poll(() => full.getByTestId('upgrade_guide_scroll_view').evaluate((view) => view.scrollTop))
      .toBeGreaterThan(0);
    await full.getByTestId('close').click();
    await full.waitFor({ state: 'detached' });

    // Selling the vehicle starts the selling wizard.
    await details.getByTestId('secure_checkout_banner').click();
    await page.getByTestId('Wizard').waitFor();
  });

  it.each(lookedAtIn)('shows the details and info pages (%s)', async (look, options) => {
    const remoteConfig = { bEnableHeadlightsFocusedShopping: true, bEnableAskAnExpert: true };
    const { page, details } = await openFordDetails(app, { ...options, remoteConfig });
    await details.getByTestId('photos_app_bar').waitFor();
    await saveScreenshot(page, `vehicle-details-${look}`);
    // With the headlights prompt, the tire shop comes before the maintenance card and the prompt after it;
    // the Ask An Expert card closes the modules.
    await expect
      .poll(() => vehiclePageModules(details))
      .toEqual([
        ...leadingModules,
        tireShop,
        maintenance,
        'medium_focused_shopping_prompt',
        ...trailingModules,
        'ask_expert_prompt',
      ]);
    const tires = details.getByTestId(tireShop);
    await wheelIntoView(page, tires);
    // The prompt's heading is near-black on its pale blue in either brightness.
    expect(
      await tires
        .getByTestId('medium_tire_shop_prompt_title')
        .evaluate((title) => getComputedStyle(title).color),
    ).toBe('rgb(33, 33, 33)');
    await saveScreenshot(page, `vehicle-details-tires-and-headlights-${look}`);
    const guide = details.getByTestId('multi_suggestion_upgrade');
    await wheelIntoView(page, guide);
    await guide.getByRole('button', { name: /^Bed liner/ }).waitFor();
    await saveScreenshot(page, `vehicle-details-modules-${look}`);
    await guide.getByTestId('explore_guide').click();
    const full = page.getByTestId('upgrade_guide_all_suggestions');
    await full.waitFor();
    await saveScreenshot(page, `vehicle-upgrade-guide-${look}`);
    await full.getByTestId('close').click();
    await full.waitFor({ state: 'detached' });
    await details.getByTestId('ride_types').click();
    const rideTypes = page.getByTestId('ride_type_bottom_sheet');
    await rideTypes.getByTestId('PROJECT').check();
    await saveScreenshot(page, `vehicle-ride-types-sheet-${look}`);
    await rideTypes.getByRole('button', { name: /^(Close|Cerrar)$/ }).click();
    await rideTypes.waitFor({ state: 'detached' });
    await details.getByTestId('my_garage_edit_button').click();
    const optionsSheet = page.getByTestId('vehicle_options_bottom_sheet');
    await optionsSheet.getByTestId('deleteVehicleButton').waitFor();
    await saveScreenshot(page, `vehicle-options-sheet-${look}`);
    await optionsSheet.getByRole('button', { name: /^(Close|Cerrar)$/ }).click();
    await optionsSheet.waitFor({ state: 'detached' });
    await details.getByTestId('vehicle_info_card').click();
    const info = page.getByTestId('garage_vehicle_info_screen');
    await info.getByTestId('tires_card').waitFor();
    await saveScreenshot(page, `vehicle-info-${look}`);
    await info.getByTestId('add_edit_notes_button').click();
    const notes = page.getByTestId('vehicle_notes_bottom_sheet');
    await notes.getByRole('textbox').fill('Oil change due at 50,000 miles.');
    await saveScreenshot(page, `vehicle-notes-sheet-${look}`);
  });
});
