import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { useApp } from './app_harness.ts';

describe("scrolling a guest's My Vromix tab as the tab's code arrives", () => {
  const app = useApp();

  it("keeps the rows where the wheel left them when the full tab takes the first view's place", async () => {
    // A short phone, so that the first view has some way to scroll.
    const page = await app.open('/', { viewport: { width: 412, height: 640 } });
    // The full tab's code held on the way, so that the scroll falls on the first view.
    const held: Route[] = [];
    let holding = true;
    await page.route(/\/my_vromix_entry-[^/]*\.js$/, (route) =>
      holding ? void held.push(route) : route.continue(),
    );
    await page.getByTestId('app_tab_my_vromix').click();
    const firstView = await page.getByTestId('my_vromix_groups').elementHandle();
    const row = page.locator('[data-testid="my_vromix_watchlist"]:visible');
    const rowTop = async () => (await row.boundingBox())?.y;
    const unscrolled = await rowTop();
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 200);
    await expect.poll(rowTop).toBeLessThan(unscrolled! - 100);
    const scrolled = await rowTop();

    holding = false;
    for (const route of held) await route.continue();
    await page.waitForFunction((element) => !element!.isConnected, firstView);
    await page.getByTestId('app_version').waitFor();
    expect(await rowTop()).toBeCloseTo(scrolled!, 0);
  });
});
