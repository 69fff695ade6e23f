import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { searchPartsFromTheShopTab } from './shop_tab.ts';

const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.matches('h1, h2, [role="heading"]') === true ? focused.textContent.trim() : '';
  });

describe("seeing an item's summary while its page loads", () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    "shows the tapped card's title, picture and price in the page's frame, then the page in the same place (%s)",
    async (name, look) => {
      const page = await app.open('/', look);
      // The item page's code is held back until the frame has been looked at, as a slow network would.
      const held: Route[] = [];
      let holding = true;
      await page.route('**/assets/view_item_entry-*.js', (route) =>
        holding ? void held.push(route) : route.continue(),
      );
      const openingIn = page.waitForResponse((response) => response.url().includes('/view_item_private-'));
      const results = await searchPartsFromTheShopTab(page, 'brake pads');
      const card = results.locator('[data-testid^="srp_result_"]').first();
      await card.waitFor();
      await openingIn;
      const itemId = (await card.getAttribute('data-testid'))!.replace('srp_result_', '');
      await card.tap();

      const opening = page.getByTestId('vip_opening');
      const title = opening.getByTestId('vip_opening_title');
      await title.waitFor();
      const itemTitle = await title.innerText();
      expect(await card.innerText()).toContain(itemTitle);
      // A screen reader hears the item the page is for: the focus is on its heading, not on the bar's empty title.
      await expect.poll(() => focusedHeading(page)).toBe(itemTitle);
      await opening.getByTestId('vip_opening_price').waitFor();
      await expect.poll(() => opening.locator('.vip-gallery img').count()).toBe(1);
      // The address bar shows the item's link at once.
      expect(new URL(page.url()).pathname).toBe(`/itm/${itemId}`);
      await saveScreenshot(page, `item-summary-while-loading-${name}`);
      const galleryBefore = await opening.locator('.vip-gallery').boundingBox();
      const bar = await opening.locator('.vx-app-bar').elementHandle();

      holding = false;
      for (const route of held) await route.continue();
      const item = page.getByTestId('vip_scaffold').last();
      await item.getByTestId('ItemPrimaryDetails.parts').waitFor({ timeout: 20_000 });
      await opening.waitFor({ state: 'detached' });
      expect(await item.locator('.vip-gallery').boundingBox()).toEqual(galleryBefore);
      // The page took over the frame the summary was shown in: its app bar is the one made for the summary.
      expect(await bar!.evaluate((header) => header.isConnected)).toBe(true);
      await expect
        .poll(() => item.locator('.vx-app-bar').evaluate((header, kept) => header === kept, bar))
        .toBe(true);
      // The heading that had the focus is gone; the focus went to the one the page shows now.
      await expect.poll(() => focusedHeading(page)).toBe(itemTitle);
    },
  );
});
