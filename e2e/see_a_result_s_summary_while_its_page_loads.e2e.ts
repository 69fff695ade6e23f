import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { searchPartsFromTheShopTab } from './shop_tab.ts';

// The listing's full details, held back until the page's loading state has been looked at.
const listingDetails = '**/tarvo/v1/vehicle/**';

describe("seeing a result's summary while its page loads", () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'taps a result on a slow connection and sees its title, picture and price at once, then the whole page (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      const results = await searchPartsFromTheShopTab(page, 'brake pads');
      const card = results.locator('[data-testid^="srp_result_"]').first();
      const title = await card.getByTestId('item_card.item_title').innerText();
      // The card's price, as it reads it (dollars and cents, or a range of them).
      const price = /\S*\$\s?[\d.,]+/.exec(await card.innerText())?.[0];
      expect(price).toBeDefined();

      const held: Route[] = [];
      let holding = true;
      await page.route(listingDetails, (route) => (holding ? void held.push(route) : route.continue()));
      await card.click();
      const item = page.getByTestId('vip_scaffold').last();
      await expect.poll(() => item.getByTestId('vip_opening_title').innerText()).toBe(title);
      expect(await item.getByTestId('vip_opening_price').innerText()).toContain(price!);
      await item.locator('img').first().waitFor();
      await saveScreenshot(page, `item-page-opening-${name}`);

      // The connection catches up: the listing's own details replace the card's summary. A request made
      // while the held ones go on goes on too, rather than waiting for good.
      holding = false;
      for (const route of held) await route.continue();
      await item.getByTestId('details_section').waitFor({ timeout: 15_000 });
      await item.getByTestId('vip_opening_title').waitFor({ state: 'detached' });
    },
  );
});
