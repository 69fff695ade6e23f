/*
 * Opens an item from a category's results and checks that the address bar then holds a link to it
 * that works by itself. The title and address noted before the reload are compared with those
 * after it, and the last step goes back to the app's root.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

describe('sharing an item by its address', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'shows the item page link in the address bar, which a reload opens again (%s)',
    async (name, look) => {
      const page = await app.open('/sch/i.html?_sacat=410100', look);
      const card = page
        .getByTestId('srp_results_list')
        .last()
        .locator('[data-testid^="srp_result_"]')
        .first();
      await card.waitFor({ timeout: 20_000 });
      await card.tap();
      const details = page.locator('[data-testid^="ItemPrimaryDetails"]').first();
      await details.waitFor({ timeout: 20_000 });
      const title = await page.locator('[data-testid^="ItemPrimaryDetails"] h1').first().innerText();
      // The address may change a moment after the details show, so it is polled before being kept.
      // The whole path has to be /itm/ and digits, as in /itm/265121268966.
      await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/itm\/\d+$/);
      const address = page.url();

      await page.reload();
      await page.locator('[data-testid^="ItemPrimaryDetails"] h1').first().waitFor({ timeout: 20_000 });
      expect(await page.locator('[data-testid^="ItemPrimaryDetails"] h1').first().innerText()).toBe(title);
      expect(page.url()).toBe(address);
      await saveScreenshot(page, `item-reloaded-by-address-${name}`);

      // Back from a page opened by its address shows the app's tabs, at the app's own address.
      await page.goBack();
      await page.getByTestId('shop-home').waitFor({ state: 'visible' });
      await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    },
  );
});
