/*
 * Drives a shopper's parts search in three journeys that each start from openFordDetails. The
 * first two leave the vehicle page and the garage, then search from the shop tab with
 * searchPartsFromTheShopTab; the third searches from the vehicle page itself. On the results,
 * either currentFitment names the vehicle in use or selectFitmentAutocomplete offers the picker,
 * and the tests move between those two states. Each step waits for an element to appear or detach
 * before the next reads a count, because counts and visibility checks answer at once without
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { closeGarageStore, openFordDetails } from './garage_journeys.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { searchPartsFromTheShopTab } from './shop_tab.ts';

describe('shopping parts for a garage vehicle', () => {
  const app = useApp();

  // Each look becomes a pair: its name fills the %s of the title and the screenshot names, and the
  // look itself goes to openFordDetails.
  it.each(looks.map((look) => [look.name, look] as const))(
    'picks the garage vehicle on the results and sees them filtered to it (%s)',
    async (name, look) => {
      const { page, details } = await openFordDetails(app, look);
      await details.getByTestId('app_bar_back').click();
      // Waits until the vehicle page has left the document, so that closing the garage does not
      // act while it is still there.
      await details.waitFor({ state: 'detached' });
      await closeGarageStore(page);

      const results = await searchPartsFromTheShopTab(page, 'brake pads');

      // The selected garage vehicle filters the parts at once; without one the picker chooses it.
      const current = page.getByTestId('currentFitment');
      // The search helper has already waited for a first result, so this asks at once which state
      // the page is in. Both branches end with the F-150 as the current vehicle.
      if (!(await current.isVisible())) {
        await page.getByTestId('selectFitmentAutocomplete').getByRole('button').click();
        const picker = page.getByTestId('garage_picker');
        // The garage's vehicles are tiles of their pictures.
        await picker.getByTestId('garage_picker_vehicles').waitFor();
        await saveScreenshot(page, `garage-picker-tiles-${name}`);
        await picker.getByRole('button', { name: /2022 Ford F-150/ }).click();
        await picker.waitFor({ state: 'detached' });
      }
      await current.getByText('2022 Ford F-150').waitFor();
      await results.locator('[data-testid^="srp_result_"]').first().waitFor();
      // The wait above brings in the first row; count does not wait, so on its own it could read 0
      // from a list still loading.
      expect(await results.locator('[data-testid^="srp_result_"]').count()).toBeGreaterThan(0);
      await saveScreenshot(page, `search-results-for-garage-vehicle-${name}`);
    },
  );

  it('shows the results for no vehicle once the picker is left without a choice, by the back press or Escape', async () => {
    const { page, details } = await openFordDetails(app);
    await details.getByTestId('app_bar_back').click();
    await details.waitFor({ state: 'detached' });
    await closeGarageStore(page);
    const results = await searchPartsFromTheShopTab(page, 'brake pads');
    const current = page.getByTestId('currentFitment');
    const edit = page.getByTestId('autocompleteEdit');
    const select = page.getByTestId('selectFitmentAutocomplete');
    const picker = page.getByTestId('garage_picker');
    const sheet = page.getByRole('dialog', { name: 'Choose a vehicle' });
    // The name of each way doubles as the assertion message, so a failure inside the loop tells
    // which way of leaving broke.
    const ways = [
      ['the back press', () => page.goBack()],
      ['Escape', () => page.keyboard.press('Escape')],
    ] as const;
    for (const [way, leave] of ways) {
      // Either control may be showing, and isVisible below does not wait, so one of them must be
      // in place first. On the second pass it is the select control, left there by the first, and
      // the F-150 is chosen again.
      await edit.or(select).waitFor();
      if (await select.isVisible()) {
        await select.getByRole('button').click();
        await picker.getByRole('button', { name: /2022 Ford F-150/ }).click();
        // The chosen sheet leaves before the filter opens the next one.
        await picker.waitFor({ state: 'detached' });
      }
      await current.getByText('2022 Ford F-150').waitFor();
      // Opened for the car, it takes the keyboard focus as every sheet does; left, no car stays selected.
      await edit.click();
      await picker.getByTestId('garage_picker_vehicles').waitFor();
      // Polled because the focus may move into the sheet only after its tiles are drawn; a single
      // read could come too early.
      await expect
        .poll(() => sheet.evaluate((dialog) => dialog.contains(document.activeElement)), { message: way })
        .toBe(true);
      if (way === 'Escape') await saveScreenshot(page, 'garage-picker-from-results-phone-light-en');
      await leave();
      await picker.waitFor({ state: 'detached' });
      // The results stay, for no vehicle.
      await select.waitFor();
      // Read only after the select control has appeared, so that the old vehicle has had its time
      // to go.
      expect(await current.count(), way).toBe(0);
      expect(await results.locator('[data-testid^="srp_result_"]').count(), way).toBeGreaterThan(0);
    }
    await saveScreenshot(page, 'results-after-leaving-the-picker-phone-light-en');
    // The garage holds no selected car either: the picker opened again marks none.
    await select.getByRole('button').click();
    await picker.getByTestId('garage_picker_vehicles').waitFor();
    await picker.getByRole('button', { name: /2022 Ford F-150/ }).waitFor();
    // The wait for the F-150 tile comes first, since a count of 0 would also hold for a picker
    // with no tiles drawn yet.
    expect(await picker.getByTestId('selected_vehicle_picture').count()).toBe(0);
    await saveScreenshot(page, 'garage-picker-after-leaving-without-a-choice-phone-light-en');
  });

  it("searches parts from the vehicle page's search bar, fitted to that vehicle", async () => {
    const { page, details } = await openFordDetails(app);
    // The vehicle page counts as a page view of the garage, named by the vehicle.
    await page.waitForRequest((request) => (request.postData() ?? '').includes('VromixApp_MyGarage_Vehicle'));
    await details.getByTestId('parts_search_card').click();
    // Takes the last match in the document, because an action on a locator that matches several
    // elements throws. The results list and the current vehicle below are picked the same way.
    const field = page.getByTestId('search_app_bar_text_field').last();
    await field.waitFor();
    await saveScreenshot(page, 'vehicle-page-parts-suggestions-phone-light-en');
    await field.fill('brake pads');
    await field.press('Enter');
    const results = page.getByTestId('srp_results_list').last();
    await results.locator('[data-testid^="srp_result_"]').first().waitFor();
    await page.getByTestId('currentFitment').last().getByText('2022 Ford F-150').waitFor();
  });
});
