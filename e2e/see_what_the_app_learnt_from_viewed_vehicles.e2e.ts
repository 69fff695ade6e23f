/*
 * Checks that looking at a vehicle turns into an interest the app can show. In each look the test
 * opens the item page, waits for the stored record of the visit, then returns to the shop home and
 * goes on to the personalization debug page. The make and model come from that record, so the test
 * spells out no expected names.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { readDocumentFile } from './document_files.ts';
import { looks, saveScreenshot } from './screenshots.ts';

// A vehicle auction of the local marketplace's catalogue.
const vehicle = '100156482113';

async function openPersonalization(page: Page) {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Domains (SYI, VIP, etc)', { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText('Personalization', { exact: true }).click();
  await page.getByTestId('personalization_debug').waitFor();
}

describe('seeing what the app learnt from the vehicles a user looked at', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'views a vehicle, then finds its make and model among the interests (%s)',
    async (name, look) => {
      const page = await app.open(`/itm/${vehicle}`, look);
      await page.getByTestId('vip_scaffold').waitFor();
      await page.getByTestId('details_section').waitFor({ timeout: 15_000 });
      // A nullish read counts as an empty list, so polling can begin before anything is stored.
      const viewedVehicles = async () =>
        JSON.parse((await readDocumentFile(page, 'recent_vips.json')) ?? '[]') as {
          make: string;
          model: string;
          category: string;
        }[];
      await expect.poll(async () => (await viewedVehicles()).length).toBe(1);
      const [stored] = await viewedVehicles();
      expect(stored?.category).toBe('carsAndTrucks');
      await page.getByTestId('app_bar_back').first().click();
      // The debug menu button is looked up inside the shop home, so that has to be visible before
      // the next helper runs.
      await page.getByTestId('shop-home').waitFor({ state: 'visible' });

      await openPersonalization(page);
      const interest = page.getByTestId('query_pool').locator('[data-origin="viewedVehicle"]');
      await interest.waitFor();
      const summary = await interest.innerText();
      // The summary is matched in lower case: a stored make of "Ford" is looked for as "Make:
      // ford".
      expect(summary).toContain(`Make: ${stored?.make.toLowerCase() ?? ''}`);
      expect(summary).toContain(`Model: ${stored?.model.toLowerCase() ?? ''}`);
      const hide = page.getByTestId('hide_global_filters').getByRole('checkbox');
      expect(await hide.isChecked()).toBe(true);
      await saveScreenshot(page, `personalization-debug-${name}`);

      await page.getByTestId('personalization_debug').getByTestId('app_bar_back').click();
      // Waiting for "detached" proves that going back removes the page from the DOM rather than
      // just hiding it.
      await page.getByTestId('personalization_debug').waitFor({ state: 'detached' });
    },
  );
});
