/*
 * Drives the recommendations debug page, reached from the shop home through the debug menu. One
 * test steps through the page's four choices and ends on an item page opened from the carousel;
 * the other takes a screenshot of the popular parts in each look. Both share a helper that returns
 * the page's locator, so later queries stay inside it.
 */
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

async function openRecommendations(page: Page) {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Domains (SYI, VIP, etc)', { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText('Recommendations', { exact: true }).click();
  const tool = page.getByTestId('recommendations_debug');
  await tool.waitFor();
  return tool;
}

describe('seeing the recommendations for a car', () => {
  const app = useApp();

  it('shows popular parts, the merchandising strip and the recommended vehicles, and opens a part', async () => {
    const page = await app.open('/');
    const tool = await openRecommendations(page);
    await tool.getByText('For 2015 Ford F-150').waitFor();
    const carousel = tool.getByTestId('recommendations_debug_carousel');
    await carousel.waitFor();
    // Only the leading name is fixed; the count and the 36-character id may vary.
    await tool.getByText(/^pna-popular-v1 · \d+ items · [0-9a-f-]{36}$/).waitFor();

    await tool.getByRole('button', { name: 'Coupon strip' }).click();
    await tool.getByText(/^Popular deals for your vehicle · \d+ items/).waitFor();

    await tool.getByRole('button', { name: 'Brake rotors' }).click();
    await tool.getByText(/^pna-sov-v1 · \d+ items/).waitFor();

    await tool.getByRole('button', { name: 'Vehicles feed' }).click();
    // An empty feed fails here, because twelve digits must follow the colon.
    await tool.getByText(/^\d+ vehicles: \d{12}/).waitFor();

    await tool.getByRole('button', { name: 'Popular parts' }).click();
    await carousel.waitFor();
    await carousel.getByRole('button').first().click();
    await page.getByTestId('vip_scaffold').first().waitFor();
  });

  // Each look is paired with its name because %s in the title prints the first element of the
  // tuple.
  it.each(looks.map((look) => [look.name, look] as const))(
    "shows a car's popular parts (%s)",
    async (name, look) => {
      const page = await app.open('/', look);
      const tool = await openRecommendations(page);
      await tool.getByTestId('recommendations_debug_carousel').waitFor();
      await saveScreenshot(page, `recommendations-debug-${name}`);
    },
  );
});
