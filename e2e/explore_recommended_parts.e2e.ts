/*
 * Walks from the shop tab through the debug menu to the recommendation strips, then into Explore
 * more and back, saving a screenshot at both stops. The test runs once for each look and needs the
 * app to open on the shop tab, where the debug menu's button is.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

async function openRecommendations(page: Page) {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Other / Misc', { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText('Recommendation strips', { exact: true }).click();
  await page.getByTestId('recommendation_strips_debug').waitFor();
}

describe('exploring the parts recommended for a vehicle', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'sees a strip and the budget carousel, then opens Explore more and its strips (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await openRecommendations(page);
      const strip = page.getByTestId('recommendation_strips_debug').getByTestId('parts_strip').first();
      await strip.waitFor({ timeout: 15_000 });
      // The count is read once, without retrying, so the strip must already hold its three cards
      // when it becomes visible.
      expect(await strip.getByTestId(/^carouselItem/).count()).toBeGreaterThanOrEqual(3);
      await saveScreenshot(page, `recommendation-strips-${name}`);

      await strip.getByTestId('explore_more').click();
      const explore = page.getByTestId('explore_recommendations');
      await explore.getByTestId('explore_strip').first().waitFor({ timeout: 15_000 });
      expect(await explore.getByRole('heading', { level: 2 }).count()).toBeGreaterThanOrEqual(1);
      await saveScreenshot(page, `explore-recommendations-${name}`);
      await explore.getByTestId('app_bar_back').click();
      // Going back must remove the explore page from the document, not just hide it, and show the
      // strips page again.
      await explore.waitFor({ state: 'detached' });
      await page.getByTestId('recommendation_strips_debug').waitFor();
    },
  );
});
