import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';

// The second row of the powersports tab: ATVs.
const category = '6723';

/** The first search of the category meets the marketplace's fault; the searches after it are answered. */
async function faultTheFirstSearchOf(page: Page): Promise<void> {
  let faulted = false;
  await page.route('**/quillon', (route) => {
    const body = route.request().postData() ?? '';
    if (faulted || !body.includes(category) || !/search/i.test(body)) return route.continue();
    faulted = true;
    return route.continue({ headers: { ...route.request().headers(), 'x-vromix-fault': '503' } });
  });
}

describe('retrying a powersports row whose search failed', () => {
  const app = useApp();

  it.each(looks.slice(0, 2).map((look) => [look.name, look] as const))(
    'tells the row failed, apart from the others, and fills it on Retry (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await faultTheFirstSearchOf(page);
      const shop = page.getByTestId('shop-home');
      await shop.getByTestId('shop_tab_vehicles').click();
      await shop.getByTestId('shop_category_tab_powersports').click();
      const browser = page.getByTestId('powersports_tab').getByTestId('category_browser');
      await browser.waitFor();
      const failed = browser.getByTestId(`category_row_failed_${category}`);
      await failed.waitFor();
      expect(await browser.getByTestId(`category_carousel_${category}`).count()).toBe(0);
      await wheelIntoView(page, failed);
      await saveScreenshot(page, `powersports-row-failed-${name}`);

      await failed.getByTestId('InlineErrorMessage.retry').click();
      const carousel = browser.getByTestId(`category_carousel_${category}`);
      await carousel.waitFor();
      expect(await failed.count()).toBe(0);
      expect(await carousel.getByTestId('view_all').count()).toBe(1);
    },
  );
});
