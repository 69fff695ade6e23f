/*
 * Opens the app with garageCode unreachable, taps a way into the garage and expects an alert snack
 * bar instead. Each test then lifts the block and taps the snack bar's action, which must lead to
 * where the first tap was heading: the picker, its adding page or the sheet for adding a vehicle.
 * Page errors are gathered from just after the app opens and must still be none at the end, so the
 * failed load has to be handled as well as reported.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { garageCode } from './garage_journeys.ts';
import { searchPartsFromTheShopTab } from './shop_tab.ts';

/**
 * Keyed by the look's language; the tests that run without a look expect the English text.
 */
const pickerFailed = {
  en: "We couldn't open My Garage. Check your connection and try again.",
  es: 'No pudimos abrir Mi garaje. Revisa tu conexión y vuelve a intentarlo.',
};

/** Notes the page's uncaught errors and rejected promises that nothing handled. */
function uncaughtErrors(page: Page): string[] {
  // The array is handed back empty and the listener fills it later, so a test keeps it and checks
  // it last. Errors raised before this call are not in it.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * The right edges of the snack bar's action label, of the action and of the snack bar: a label as long as
 * the Spanish "Reintentar" must not run out of its button onto the bar's border.
 */
function actionEdges(snackBar: Locator) {
  // All three edges are read in one call inside the page, so they belong to the same layout and
  // can be compared.
  return snackBar.evaluate((bar) => {
    const action = bar.querySelector('[data-testid="snack_bar_action"]')!;
    // A range around the contents measures the text itself. The button's own box would not show
    // that the text had run past it.
    const label = document.createRange();
    label.selectNodeContents(action);
    return {
      label: label.getBoundingClientRect().right,
      action: action.getBoundingClientRect().right,
      bar: bar.getBoundingClientRect().right,
    };
  });
}

describe('picking a vehicle while the garage cannot load', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'taps "Select vehicle" of parts results, is told the garage did not open, and opens it on "Try again" once the network is back (%s)',
    async (name, look) => {
      const page = await app.open('/', { ...look, unreachable: garageCode });
      const errors = uncaughtErrors(page);
      await searchPartsFromTheShopTab(page, 'brake pads');
      await page.getByTestId('selectFitmentAutocomplete').getByRole('button').click();
      const snackBar = page.getByTestId('alert_snack_bar');
      await snackBar.getByText(pickerFailed[look.language]).waitFor();
      // The alert role is what lets a screen reader announce the message without the focus moving
      // to it.
      expect(await snackBar.getAttribute('role')).toBe('alert');
      await snackBar.getByTestId('snack_bar_action').waitFor();
      const edges = await actionEdges(snackBar);
      // The label may end exactly at the button's edge, but the button must stop short of the
      // bar's. With the action ending at 350 and the bar at 360, a label ending at 350 passes and
      // one ending at 352 fails.
      expect(edges.label).toBeLessThanOrEqual(edges.action);
      expect(edges.action).toBeLessThan(edges.bar);
      await saveScreenshot(page, `garage-picker-did-not-open-${name}`);

      // The block comes off before the tap; the other way round, the second attempt could fail
      // like the first.
      await page.unroute(garageCode);
      await snackBar.getByTestId('snack_bar_action').click();
      await page.getByTestId('garage_picker').waitFor();
      await snackBar.waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    },
  );

  it('taps "Add a vehicle" of the garage row, is told, and reaches the year, make and model lookup on "Try again"', async () => {
    const page = await app.open('/', { unreachable: garageCode });
    const errors = uncaughtErrors(page);
    await searchPartsFromTheShopTab(page, 'brake pads');
    await page.getByTestId('my_garage_inline').getByTestId('empty_garage_inline').click();
    const snackBar = page.getByTestId('alert_snack_bar');
    await snackBar.getByText(pickerFailed.en).waitFor();
    // The results stay as they were: no vehicle was chosen.
    expect(await page.getByTestId('selectFitmentAutocomplete').isVisible()).toBe(true);

    await page.unroute(garageCode);
    await snackBar.getByTestId('snack_bar_action').click();
    // The retry carries on with adding a vehicle, as the tapped row asked, so the adding page is
    // awaited and not just the picker.
    await page.getByTestId('garage_picker_adding').waitFor();
    expect(errors).toEqual([]);
  });

  it('taps "Add" of My Garage on the My Vromix tab, is told, and reaches the sheet on "Try again"', async () => {
    const page = await app.open('/', { unreachable: garageCode });
    const errors = uncaughtErrors(page);
    await page.getByTestId('app_tab_my_vromix').click();
    await page.getByTestId('my_vromix_add_garage').click();
    const snackBar = page.getByTestId('alert_snack_bar');
    await snackBar.getByText(pickerFailed.en).waitFor();
    await saveScreenshot(page, 'my-vromix-add-a-vehicle-did-not-open-phone-light-en');

    await page.unroute(garageCode);
    await snackBar.getByTestId('snack_bar_action').click();
    await page.getByTestId('vehicle_add_bottom_sheet').waitFor();
    expect(errors).toEqual([]);
  });

  it.each(looks.map((look) => [look.name, look] as const))(
    'taps "Add a vehicle" on the onboarding\'s parts page, is told, stays on the page, and adds on "Try again" (%s)',
    async (name, look) => {
      // The first start brings up the onboarding, which the other tests do not go through.
      const page = await app.open('/', { ...look, firstStart: true, unreachable: garageCode });
      const errors = uncaughtErrors(page);
      await page.getByTestId('get_started').click();
      await page.getByTestId('parts_and_accessories_choice').click();
      const decision = page.getByTestId('parts_and_accessories_decision');
      const addVehicle = decision.getByTestId('next_page');
      // The page's buttons fade in a moment after it shows; the user taps the one they see.
      await expect
        .poll(() =>
          addVehicle.evaluate(
            (button) => getComputedStyle(button.closest('.onboarding-fade') ?? button).opacity,
          ),
        )
        .toBe('1');
      await addVehicle.click();
      const snackBar = page.getByTestId('alert_snack_bar');
      await snackBar.getByText(pickerFailed[look.language]).waitFor();
      await snackBar.getByTestId('snack_bar_action').waitFor();
      // This looks once, without waiting, so it comes after the snack bar is up: a page that had
      // moved on despite the failure would be caught here.
      expect(await decision.isVisible()).toBe(true);
      await saveScreenshot(page, `onboarding-add-a-vehicle-did-not-open-${name}`);

      await page.unroute(garageCode);
      await snackBar.getByTestId('snack_bar_action').click();
      await page.getByTestId('vehicle_add_bottom_sheet').waitFor();
      expect(errors).toEqual([]);
    },
  );
});
