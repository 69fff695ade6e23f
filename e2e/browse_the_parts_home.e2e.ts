import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

async function openPartsHome(page: Page): Promise<void> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Other / Misc', { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText('Parts home', { exact: true }).click();
}

describe('browsing the parts home', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'shows the template modules around the garage and opens a category to its results (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await openPartsHome(page);
      const home = page.getByTestId('parts_home');
      await home.waitFor({ timeout: 20_000 });
      await home.getByTestId('parts_home_garage_empty').getByText('My Garage').waitFor();
      await home.getByText('Accessories for your ride').waitFor();
      await saveScreenshot(page, `parts-home-top-${name}`);

      const categories = home.getByTestId('popular_categories');
      await categories.scrollIntoViewIfNeeded();
      await home.getByText('Light the way').waitFor();
      await saveScreenshot(page, `parts-home-categories-${name}`);

      const logo = home.getByTestId('parts_home_logo');
      await logo.scrollIntoViewIfNeeded();
      await home.getByTestId('parts_home_shop_by_job').getByText('Replace brake pads').waitFor();
      await logo.getByText('Free shipping on parts of $75 or more').waitFor();
      await saveScreenshot(page, `parts-home-bottom-${name}`);

      await categories.scrollIntoViewIfNeeded();
      await categories.getByText('See all', { exact: true }).click();
      const first = page.getByTestId('BrowseAllPartsAndAccessories');
      await first.getByText('Parts & Accessories', { exact: true }).click();
      await page
        .getByTestId('CategoryListScaffold')
        .last()
        .getByText('Car & Truck Parts & Accessories', { exact: true })
        .click();
      await page.getByTestId('CategoryListScaffold').last().getByTestId('category_row_410100').click();
      const results = page.getByTestId('srp_results_list').last();
      await results.locator('[data-testid^="srp_result_"]').first().waitFor();
    },
  );
});
