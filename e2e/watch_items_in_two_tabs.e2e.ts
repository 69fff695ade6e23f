import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';

// A vehicle and a part, watched by a signed-out shopper in two tabs of one browser.
const car = '100977037852';
const radiator = '265121268966';

/** Watches the item of the page from its app bar's heart, and waits until it reads as watched. */
async function watch(page: Page): Promise<void> {
  const heart = appBarHeart(page);
  await heart.click();
  await expect.poll(() => heart.getAttribute('aria-label')).toMatch(/^Stop watching /);
}

/** The heart of the app bar: a vehicle's page and a part's each have it in a place of their own. */
function appBarHeart(page: Page) {
  return page
    .locator('[data-testid="VipAppBar.favorites"], [data-testid="VipAppBar.itemFavorites"]')
    .locator('[data-testid^="watchlist_"]');
}

async function itemPage(page: Page): Promise<void> {
  await page.getByTestId('vip_scaffold').waitFor();
  await expect.poll(() => appBarHeart(page).isEnabled()).toBe(true);
}

describe('watching items in two tabs', () => {
  const app = useApp();

  it('keeps what both tabs watched, at once or one after the other, and each tab shows it', async () => {
    const first = await app.open(`/itm/${car}`);
    const second = await first.context().newPage();
    await second.goto(new URL(`/itm/${radiator}`, app.marketplaceUrl).href);
    await Promise.all([itemPage(first), itemPage(second)]);

    // Both hearts tapped at once.
    await Promise.all([watch(first), watch(second)]);

    // The first tab's watch list holds the other tab's part beside its own vehicle, without a reload.
    const prompt = first.getByTestId('favorites_educational_prompt');
    await prompt.getByRole('button').last().click();
    const screen = first.getByTestId('watchlist_screen');
    await screen.getByTestId('watchlist_vehicle').click();
    await screen.getByTestId('watchlist_list_vehicle').getByText('2002 Toyota Camry TRD').waitFor();
    await screen.getByTestId('watchlist_pna').click();
    const parts = screen.getByTestId('watchlist_list_pna');
    const part = parts.getByText('Torqwell Radiator for 2024 Subaru Outback');
    await part.waitFor();

    // Later, the second tab stops watching the part: the first tab's list follows.
    // Each tab watched its first item at once, so each may have shown where the watch list is.
    const secondPrompt = second.getByTestId('favorites_educational_prompt');
    if (await secondPrompt.isVisible()) {
      await secondPrompt.getByRole('button').first().click();
      await secondPrompt.waitFor({ state: 'detached' });
    }
    const heart = appBarHeart(second);
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-label')).toMatch(/^Watch /);
    await part.waitFor({ state: 'detached' });

    // Both tabs read the same file after a reload: the vehicle is still watched.
    await second.reload();
    await itemPage(second);
    await second.goto(new URL(`/itm/${car}`, app.marketplaceUrl).href);
    await itemPage(second);
    await expect.poll(() => appBarHeart(second).getAttribute('aria-label')).toMatch(/^Stop watching /);
  });
});
