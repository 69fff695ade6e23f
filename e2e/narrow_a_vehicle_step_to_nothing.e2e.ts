/*
 * Walks from the garage through the add-vehicle sheet to its make step, then types into that
 * step's text field until Ford drops out of the list. The typing comes in two parts, so the same
 * field is checked while a make still matches and again once it no longer does.
 */
import { describe, expect, it } from 'vitest';
import type { OpenOptions } from './app_harness.ts';
import { useApp } from './app_harness.ts';
import { choose, openGarageStore } from './garage_journeys.ts';
import { looks, saveScreenshot } from './screenshots.ts';

describe('narrowing a vehicle step until nothing matches', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'draws the typed text in the attention colour beside the search icon (%s)',
    async (name, look: OpenOptions) => {
      const page = await app.open('/', look);
      await page.getByTestId('shop-home').waitFor();
      const store = await openGarageStore(page);
      await store.getByTestId('garage_open_add_sheet').click();
      await page.getByTestId('vehicle_add_bottom_sheet').getByTestId('use_ymm_option').click();
      await page.getByTestId('car_truck_button').click();
      await choose(page, 'year', '2020');
      const list = page.getByTestId('FitmentList_make');
      const field = list.getByTestId('fitment_option_text_field');
      await list.getByTestId('fitment_option_Ford').waitFor();
      await field.locator('input').click();
      await page.keyboard.type('Fo');
      await list.getByTestId('fitment_option_Ford').waitFor();
      // "Fo" still matches Ford, so the attention class must be absent here; otherwise a field
      // that always carried it would pass the later check.
      expect(await field.evaluate((host) => host.classList.contains('vx-text-field--attention'))).toBe(false);
      // These keys extend the text to "Foqz", which Ford does not contain.
      await page.keyboard.type('qz');
      await list.getByTestId('fitment_option_Ford').waitFor({ state: 'detached' });
      // Polled, because the class may change slightly after the row leaves.
      await expect
        .poll(() => field.evaluate((host) => host.classList.contains('vx-text-field--attention')))
        .toBe(true);
      expect(await field.locator('input').getAttribute('autocorrect')).toBe('off');
      await field.locator('.vx-text-field__prefix .vx-icon').first().waitFor();
      await saveScreenshot(page, `narrow_vehicle_step_nothing_${name}`);
    },
  );
});
