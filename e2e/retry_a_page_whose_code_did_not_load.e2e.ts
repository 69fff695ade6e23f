import { describe, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { searchPartsFromTheShopTab } from './shop_tab.ts';

// The item page's code and style sheet, which load while the app is idle after start-up, or with the first
// listing opened.
const itemPageCode = /\/assets\/view_item_entry-[^/]+\.(js|css)$/;

describe("retrying a page whose code didn't load", () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'taps a result while the item page cannot load, sees "Try again", and opens it once the network is back (%s)',
    async (name, look) => {
      // The connection cannot bring the item page's code, neither at idle nor at the tap.
      const page = await app.open('/', { ...look, unreachable: itemPageCode });
      const results = await searchPartsFromTheShopTab(page, 'brake pads');
      await results.locator('[data-testid^="srp_result_"]').first().click();
      const failed = page.getByTestId('screen_load_failed');
      await failed.waitFor();
      await saveScreenshot(page, `item-page-code-did-not-load-${name}`);

      // Back to the results and into the listing again: the failure was not kept.
      await failed.getByTestId('screen_load_back').getByRole('button').click();
      await failed.waitFor({ state: 'detached' });
      await results.locator('[data-testid^="srp_result_"]').first().click();
      await failed.waitFor();
      // The network is back: "Try again" loads the page.
      await page.unroute(itemPageCode);
      await failed.getByTestId('screen_load_retry').getByRole('button').click();
      await page.getByTestId('vip_scaffold').last().waitFor();
      await page.getByTestId('details_section').last().waitFor({ timeout: 15_000 });
    },
  );
});
