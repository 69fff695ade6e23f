/*
 * Taps one category tile on the parts home and expects a results list with at least one result, in
 * the tablet looks only.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

// On a tablet the whole strip of category tiles shows under the garage.
const tablets = looks.filter((look) => look.name.startsWith('tablet'));

describe('opening a category from the parts home', () => {
  const app = useApp();

  it.each(tablets.map((look) => [look.name, look] as const))(
    'opens the results of a category that has no page of its own (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      // The text filter picks one tile out of the strip by its English label.
      const tile = page
        .getByTestId('popular_categories')
        .locator('.discovery-category-tile', { hasText: 'Suspension & Steering' });
      await tile.waitFor({ timeout: 20_000 });
      expect(await tile.isVisible()).toBe(true);
      await tile.tap();
      const results = page.getByTestId('srp_results_list').last();
      // The trailing underscore in the prefix matches single results whatever their id, but not
      // "srp_results_list" itself.
      await results.locator('[data-testid^="srp_result_"]').first().waitFor({ timeout: 20_000 });
      await saveScreenshot(page, `category-tile-results-${name}`);
    },
  );
});
