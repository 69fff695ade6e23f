import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { addTruckFromTheResultsFilter } from './garage_journeys.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { searchPartsFromTheShopTab } from './shop_tab.ts';

describe('opening an item from a search for a garage vehicle', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'adds the truck from the results, opens a part and sees its fitment checked against that truck (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      const results = await searchPartsFromTheShopTab(page, 'brake pads');

      // The garage is empty: the results' vehicle filter adds the truck by its year, make and model.
      await addTruckFromTheResultsFilter(page);

      const firstResult = results.locator('[data-testid^="srp_result_"]').first();
      await firstResult.waitFor();
      await firstResult.click();
      const item = page.getByTestId('vip_scaffold').last();
      await item.waitFor();
      // Opened for the truck: the page checks the part against it, and does not ask which vehicle.
      const fitment = item.getByTestId('ItemFitment_text');
      await expect
        .poll(() => fitment.innerText(), { timeout: 15_000 })
        .toMatch(
          look.language === 'es'
            ? /^(Compatible|No es compatible) con tu 2020 Ford F-150$/
            : /^(Fits|Doesn't fit) your 2020 Ford F-150$/,
        );
      expect(await item.getByTestId('_FitmentDisplay').evaluate((row) => row.tagName)).toBe('DIV');
      await saveScreenshot(page, `item-from-garage-vehicle-search-${name}`);
    },
  );
});
