import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accessibilityFaults } from './accessibility.ts';
import { useApp } from './app_harness.ts';
import { closeGarageStore, fordVin, openGarageStore } from './garage_journeys.ts';
import { saveScreenshot } from './screenshots.ts';

/** Watches a radiator from its item page and opens the watch list from the prompt the first watch brings. */
async function watchTheRadiator(page: Page, marketplaceUrl: string): Promise<void> {
  await page.goto(new URL('/itm/265121268966', marketplaceUrl).href);
  await page.getByTestId('VipAppBar.itemFavorites').locator('[data-testid^="watchlist_"]').first().click();
  const prompt = page.getByTestId('favorites_educational_prompt');
  await prompt.waitFor();
  await prompt.getByRole('button').last().click();
  await page.getByTestId('watchlist_screen').waitFor();
}

describe("the watch list's tabs", () => {
  const app = useApp();

  it('each have an address of their own, which a reload comes back to', async () => {
    const page = await app.open('/');
    await watchTheRadiator(page, app.marketplaceUrl);
    const screen = page.getByTestId('watchlist_screen');
    const partsTab = screen.getByTestId('watchlist_pna');
    const vehiclesTab = screen.getByTestId('watchlist_vehicle');

    await partsTab.click();
    await expect.poll(() => new URL(page.url()).search).toBe('?tab=parts');
    await page.reload();
    await expect.poll(() => partsTab.getAttribute('aria-selected')).toBe('true');
    await screen
      .getByTestId('watchlist_list_pna')
      .locator('[data-testid^="watchlist_entry_"]:visible')
      .first()
      .waitFor();
    await saveScreenshot(page, 'watch-list-parts-after-reload-phone-light-en');

    await vehiclesTab.click();
    await expect.poll(() => new URL(page.url()).search).toBe('');
    expect(new URL(page.url()).pathname).toBe('/myb/WatchList');
    await page.reload();
    await expect.poll(() => vehiclesTab.getAttribute('aria-selected')).toBe('true');
  });

  it.each(['light', 'dark'] as const)(
    "keeps the parts tab's vehicle pills readable, the chosen one too, in the %s look",
    async (colorScheme) => {
      const page = await app.open('/', { colorScheme });
      await page.getByTestId('shop-home').waitFor();
      const store = await openGarageStore(page);
      await store.getByRole('textbox', { name: 'VIN', exact: true }).fill(fordVin);
      await store.getByRole('button', { name: 'Add by VIN' }).click();
      await store.getByText('Vehicles (1)').waitFor();
      await closeGarageStore(page);
      await watchTheRadiator(page, app.marketplaceUrl);
      await page.getByTestId('watchlist_screen').getByTestId('watchlist_pna').click();
      const parts = page.getByTestId('watchlist_list_pna');
      const all = parts.getByTestId('watchlist_vehicle_pill_all');
      await expect.poll(() => all.getAttribute('aria-pressed')).toBe('true');
      expect(await accessibilityFaults(page, 'watchlist_list_pna')).toEqual([]);
      await saveScreenshot(page, `watch-list-vehicle-pills-phone-${colorScheme}-en`);
    },
  );
});
