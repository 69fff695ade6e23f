/*
 * Judges which page of the watch list is shown by measuring where its tab panel lies, besides
 * reading which tab is marked selected. The first test saves a part from the search results, lands
 * on the parts, and moves between the tabs by tap and by swipe. The second fills a member's list
 * on the server, signs in, and compares the boxes of the vehicle page and its first card with the
 * window's left edge. Both poll `inView` after a tab change, as the panel may still be sliding.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { searchPartsFromTheShopTab } from './shop_tab.ts';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { signInFromMyVromix } from './sign_in_when_asked.ts';

/** Whether the tab page holding the element lies where the window shows it, not partly scrolled aside. */
async function inView(page: Page, element: Locator): Promise<boolean> {
  // The nearest ancestor with the tabpanel role is measured, because the element's own margins
  // could shift its x. A panel without a box counts as out of view. Otherwise its left edge must
  // lie less than 1 px from 0: x = 0.4 passes, x = -390 does not.
  const box = await element.locator('xpath=ancestor::*[@role="tabpanel"][1]').boundingBox();
  return box !== null && Math.abs(box.x) < 1;
}

/** A finger drawn from right to left across most of an element, as a swipe to the next tab's page. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The target must already be rendered, since the swipe's start and length come from its box.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const from = box.x + box.width * 0.9;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y, id: 1 }] });
  for (let step = 1; step <= 10; step++) {
    // The finger covers 80% of the width in ten equal steps: on an element 400 px wide at x = 0 it
    // goes from 360 to 360 - 320 = 40, staying inside the element.
    const x = from - (box.width * 0.8 * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
    // A frame between moves lets the page follow the drag instead of getting it in one burst.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe("switching the watch list's tabs", () => {
  const app = useApp();

  it.each(
    looks
      .filter((look) => look.name === 'phone-dark-es' || look.name === 'tablet-dark-en')
      .map((look) => [look.name, look] as const),
  )(
    'opens on the parts it marks selected, and a tap or a swipe shows the other tab (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      const results = await searchPartsFromTheShopTab(page, 'brake pads');
      const card = results.locator('[data-testid^="srp_result_"]').first();
      await card.getByTestId('watchlist_not_selected').first().click();
      const prompt = page.getByTestId('favorites_educational_prompt');
      await prompt.waitFor();
      // The prompt's last button leads on to the watch list; picking it by position works in
      // either language.
      await prompt.getByRole('button').last().click();
      const screen = page.getByTestId('watchlist_screen');
      await screen.waitFor();

      const partsTab = screen.getByTestId('watchlist_pna');
      const vehiclesTab = screen.getByTestId('watchlist_vehicle');
      const parts = screen.getByTestId('watchlist_list_pna');
      // A shopper who never chose a tab lands on the parts: the tab marked selected is the page shown.
      await expect.poll(() => partsTab.getAttribute('aria-selected')).toBe('true');
      await parts.locator('[data-testid^="watchlist_entry_"]').first().waitFor();
      await expect.poll(() => inView(page, parts)).toBe(true);
      await saveScreenshot(page, `watch-list-opened-on-parts-${name}`);

      await vehiclesTab.click();
      // This test saved only a part, so the vehicles page is found by its empty state, which is
      // also what the swipe is drawn across.
      const vehicles = screen.getByTestId('watchlist_empty_vehicle');
      await expect.poll(() => inView(page, vehicles)).toBe(true);
      await saveScreenshot(page, `watch-list-tapped-vehicles-${name}`);
      // Its page drawn for the first time, the view stays on it.
      expect(await inView(page, vehicles)).toBe(true);
      expect(await vehiclesTab.getAttribute('aria-selected')).toBe('true');
      await partsTab.click();
      await expect.poll(() => inView(page, parts)).toBe(true);

      // Back on the vehicles, a finger drawn to the left brings the parts.
      await vehiclesTab.click();
      await expect.poll(() => inView(page, vehicles)).toBe(true);
      await saveScreenshot(page, `watch-list-vehicles-${name}`);
      // Once the view stands still, the tapped tab's page is still the one shown.
      expect(await inView(page, vehicles)).toBe(true);
      expect(await vehiclesTab.getAttribute('aria-selected')).toBe('true');
      // The parts page lies to the right of the vehicles, so a finger drawn left brings it in.
      await swipeLeft(page, vehicles);
      await expect.poll(() => partsTab.getAttribute('aria-selected')).toBe('true');
      await expect.poll(() => inView(page, parts)).toBe(true);
      await saveScreenshot(page, `watch-list-swiped-to-parts-${name}`);
    },
  );

  it.each(
    looks
      .filter((look) => look.name === 'phone-light-en' || look.name === 'tablet-dark-en')
      .map((look) => [look.name, look] as const),
  )(
    'shows only the parts on the Parts tab, with no vehicle card drawn over them (%s)',
    async (name, look) => {
      // Each look gets a member of its own, such as `watch_both_tabs_phone_light_en`, so one run's
      // list does not add to another's.
      const watcher = journeyMember(`watch_both_tabs_${name.replaceAll('-', '_')}`);
      const filled = await fetch(new URL(`/__control/watch/${watcher.userName}/fill`, app.marketplaceUrl), {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ vehicles: 4, parts: 4 }),
      });
      // The count of 4 + 4 = 8 confirms the list is filled before the app opens.
      expect(await filled.json()).toEqual({ watched: 8 });
      const page = await app.open('/', look);
      await signInFromMyVromix(page, watcher);
      await page.getByRole('tab', { name: /^(My|Mis) Vromix/ }).click();
      await page.getByTestId('my_vromix_watchlist').click();
      const screen = page.getByTestId('watchlist_screen');
      // The vehicles are opened first so that their cards are drawn; without them the boxes below
      // could not be measured.
      await screen.getByTestId('watchlist_vehicle').click();
      const vehicles = screen.getByTestId('watchlist_list_vehicle');
      await vehicles.locator('[data-testid^="watchlist_entry_"]').first().waitFor({ timeout: 20_000 });
      await screen.getByTestId('watchlist_pna').click();
      const parts = screen.getByTestId('watchlist_list_pna');
      await parts.locator('[data-testid^="watchlist_entry_"]').first().waitFor();
      await expect.poll(() => inView(page, parts)).toBe(true);
      // The vehicle cards keep to their own page, scrolled aside with it, not drawn where the parts are.
      const vehiclePage = (await vehicles.locator('xpath=ancestor::*[@role="tabpanel"][1]').boundingBox())!;
      const vehicleCard = (await vehicles
        .locator('[data-testid^="watchlist_entry_"]')
        .first()
        .boundingBox())!;
      // With the parts in view, the vehicle page has to end at the window's left edge: a page 390
      // px wide at x = -390 ends at 0, within the 1 px allowed. The card's left and right edges
      // must then fall inside that page, with 1 px to spare on either side.
      expect(vehiclePage.x + vehiclePage.width).toBeLessThanOrEqual(1);
      expect(vehicleCard.x).toBeGreaterThanOrEqual(vehiclePage.x - 1);
      expect(vehicleCard.x + vehicleCard.width).toBeLessThanOrEqual(vehiclePage.x + vehiclePage.width + 1);
      await saveScreenshot(page, `watch-list-parts-beside-vehicles-${name}`);
    },
  );
});
