import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { holdIdle, releaseIdle } from './held_idle.ts';
import { saveScreenshot } from './screenshots.ts';
import { searchPartsFromTheShopTab } from './shop_tab.ts';

describe('going back to the results from an item page', () => {
  const app = useApp();

  it('finds the results where it left them, drawn no further while the item page covered them', async () => {
    const page = await app.open('/');
    // The list draws the rows around the window one by one while the page is idle; a busy page leaves them to
    // be drawn when the card is tapped, which is the moment this journey is about.
    const results = await searchPartsFromTheShopTab(page, 'brake pads', {
      beforeOpeningParts: () => holdIdle(page),
    });
    const card = results.locator('[data-testid^="srp_result_"]').first();
    const rows = results.locator('[data-index]');
    // Tapped where the card shows as soon as it does, while the list is still drawing the rows around it.
    const box = (await card.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const item = page.getByTestId('vip_scaffold').last();
    await item.waitFor();
    const drawnAtTap = await rows.count();
    await releaseIdle(page);
    await item.getByTestId('details_section').waitFor({ timeout: 15_000 });
    // The item page took a few moments to load, in which the list would have drawn more rows under it.
    expect(await rows.count()).toBe(drawnAtTap);

    await item.getByTestId('app_bar_back').click();
    await item.waitFor({ state: 'detached' });
    const cardBox = await card.boundingBox();
    // The list goes on drawing the rows around the window, and the card stays where it was.
    await expect.poll(() => rows.count()).toBeGreaterThan(drawnAtTap);
    expect(await card.boundingBox()).toEqual(cardBox);
    await saveScreenshot(page, 'results-after-going-back');
  });
});
