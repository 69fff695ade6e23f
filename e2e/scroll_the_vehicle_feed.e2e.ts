/*
 * Drives the vehicle feed in a real browser, reaching it through the debug menu or through the
 * shop tab's vehicle tabs. The look-by-look tests wait for the feed's cards and save screenshots,
 * while the last test counts cards across paging and a refresh. That test depends on its order:
 * the first page must be fully drawn and counted before scrolling, and the list must be back at
 * its top before the pull.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { turnWheel } from './user_scrolling.ts';
import { pullDown } from './pull_down.ts';

/**
 * Expects the shop home to be showing. It waits for the grid but not for cards, so callers wait
 * for the first card themselves.
 */
async function openVehicleFeed(page: Page): Promise<Locator> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Other / Misc', { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText('Vehicle feed', { exact: true }).click();
  const feed = page.getByTestId('category_feed_cars_and_trucks');
  await feed.getByTestId('personalized_feed_grid').waitFor({ timeout: 30_000 });
  return feed;
}

/**
 * Matches by test id prefix within one feed. The locator is lazy, so every count() reads the page
 * afresh.
 */
const vehicleCards = (feed: Locator) => feed.locator('[data-testid^="feed.vehicle."]');

/**
 * Gives up quietly after 40 turns of 2,000 px, so callers must check for themselves that more
 * cards arrived.
 */
async function scrollToEnd(page: Page, feed: Locator): Promise<void> {
  const scroller = feed.getByTestId('personalized_feed_scroller');
  const box = (await scroller.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest over the scroller first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 40; step++) {
    await page.mouse.wheel(0, 2_000);
    // The 4 px slack absorbs fractional scroll positions: 1,196.5 + 800 = 1,996.5 counts as the
    // end of a 2,000 px list.
    const atEnd = await scroller.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 4,
    );
    if (atEnd) break;
  }
}

async function pullToRefresh(page: Page, feed: Locator): Promise<void> {
  await pullDown(page, feed.getByTestId('personalized_feed_scroller'));
}

/** The number of vehicle cards once the feed has drawn all it has (two reads with an idle moment between agree). */
async function drawnCount(feed: Locator): Promise<number> {
  // No count can be -1, so at least two reads happen: 8, 20, 20 returns 20. An empty feed settles
  // at 0.
  let last = -1;
  for (;;) {
    const count = await vehicleCards(feed).count();
    if (count === last) return count;
    last = count;
    // The feed draws more cards when the page is idle: let it be idle, then draw, before reading again.
    await feed
      .page()
      .evaluate(
        () =>
          new Promise<void>((resolve) => requestIdleCallback(() => requestAnimationFrame(() => resolve()))),
      );
  }
}

describe('scrolling the vehicle feed', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'shows vehicles from the marketplace between its cards (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      const feed = await openVehicleFeed(page);
      await vehicleCards(feed).first().waitFor();
      await feed.getByTestId('personalized_feed_category_container').waitFor();
      await expect(feed.getByTestId('personalized_feed_browse_all').textContent()).resolves.toContain(
        look.language === 'es' ? 'Explorar todo' : 'Browse All',
      );
      // The selling card opens the grid, before the first vehicle.
      await feed.getByTestId('SYICard').first().waitFor();
      await saveScreenshot(page, `vehicle-feed-${name}`);
    },
  );

  it.each(looks.map((look) => [look.name, look] as const))(
    "shows the feed on the shop tab's vehicle tabs (%s)",
    async (name, look) => {
      const page = await app.open('/', look);
      const shop = page.getByTestId('shop-home');
      await shop.getByTestId('shop_tab_vehicles').click();
      await shop.getByTestId('shop_category_tab_cars_and_trucks').click();
      const cars = page.getByTestId('category_feed_cars_and_trucks');
      await vehicleCards(cars).first().waitFor({ timeout: 30_000 });
      await saveScreenshot(page, `vehicle-feed-shop-cars-${name}`);
      await shop.getByTestId('shop_category_tab_motorcycles').click();
      // Scoped to its own feed, so car cards cannot satisfy the wait.
      const motorcycles = page.getByTestId('category_feed_motorcycles');
      await vehicleCards(motorcycles).first().waitFor({ timeout: 30_000 });
      await saveScreenshot(page, `vehicle-feed-shop-motorcycles-${name}`);
    },
  );

  it('loads the next page at the end of the list and starts over when pulled down', async () => {
    const page = await app.open('/');
    const feed = await openVehicleFeed(page);
    await vehicleCards(feed).first().waitFor();
    // The feed draws a screenful first and the rest of the page as it is idle.
    const firstPage = await drawnCount(feed);
    expect(firstPage).toBeGreaterThan(0);

    await scrollToEnd(page, feed);
    // Growth here means a new page, because the first page had already stopped growing when it was
    // counted.
    await expect.poll(() => vehicleCards(feed).count(), { timeout: 20_000 }).toBeGreaterThan(firstPage);
    const twoPages = await vehicleCards(feed).count();

    const scroller = feed.getByTestId('personalized_feed_scroller');
    // The wheel is turned again on each pass until the scroller reports exactly 0.
    await expect
      .poll(async () => {
        await turnWheel(page, -20_000, scroller);
        return scroller.evaluate((element) => element.scrollTop);
      })
      .toBe(0);
    await pullToRefresh(page, feed);
    // Seeing the indicator first matters: waiting only for it to be detached would pass at once if
    // the refresh had not started.
    await feed.getByTestId('feed_refresh_indicator').waitFor({ timeout: 15_000 });
    await saveScreenshot(page, 'vehicle-feed-refreshing');
    await feed.getByTestId('feed_refresh_indicator').waitFor({ state: 'detached', timeout: 20_000 });
    // Starting over means exactly one page again. Polling retries if the count settles briefly at
    // another number.
    await expect.poll(() => drawnCount(feed), { timeout: 20_000 }).toBe(firstPage);
    expect(twoPages).toBeGreaterThan(firstPage);
  });
});
