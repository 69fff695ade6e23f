import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

/** Holds the full My Vromix tab's code on the way; the returned call lets it go on. */
async function holdTheFullTab(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/my_vromix_entry-[^/]*\.js$/, (route) =>
    holding ? void held.push(route) : route.continue(),
  );
  return async () => {
    holding = false;
    for (const route of held) await route.continue();
  };
}

/** A guest's My Vromix tab on a short phone, so that it has some way to scroll, with its first view shown. */
async function openTheFirstView(app: ReturnType<typeof useApp>) {
  const page = await app.open('/', { viewport: { width: 412, height: 640 } });
  const release = await holdTheFullTab(page);
  await page.getByTestId('app_tab_my_vromix').click();
  const firstView = await page.getByTestId('my_vromix_groups').elementHandle();
  const row = page.locator('[data-testid="my_vromix_watchlist"]:visible');
  const rowTop = async () => (await row.boundingBox())?.y;
  const unscrolled = await rowTop();
  await page.mouse.move(200, 400);
  // The page has been told of the scroll, as it has been of a finger's scroll before the next tap.
  const scroll = await page.evaluateHandle(() => ({
    told: new Promise((told) => document.addEventListener('scroll', told, { capture: true, once: true })),
  }));
  await page.mouse.wheel(0, 200);
  await scroll.evaluate(({ told }) => told);
  await expect.poll(rowTop).toBeLessThan(unscrolled! - 100);
  const scrolled = (await rowTop())!;
  /** Waits for the full tab to take the first view's place, shown or not. */
  const fullTabIn = async () => {
    await page.waitForFunction((element) => !element!.isConnected, firstView);
    await page.getByTestId('app_version').waitFor({ state: 'attached' });
  };
  return { page, release, rowTop, scrolled, fullTabIn };
}

/** Taps the Shop tab, waits for its page, and taps My Vromix again. */
async function visitTheShop(page: Page, meanwhile: () => Promise<void> = async () => {}) {
  await page.getByTestId('app_tab_shop').click();
  await page.getByTestId('shop-home').waitFor({ state: 'visible' });
  await meanwhile();
  await page.getByTestId('app_tab_my_vromix').click();
  await page.getByTestId('my_vromix_groups').waitFor({ state: 'visible' });
}

describe("scrolling a guest's My Vromix tab as the tab's code arrives", () => {
  const app = useApp();

  it("keeps the rows where the wheel left them when the full tab takes the first view's place", async () => {
    const { release, rowTop, scrolled, fullTabIn } = await openTheFirstView(app);
    await release();
    await fullTabIn();
    expect(await rowTop()).toBeCloseTo(scrolled, 0);
  });

  it('keeps them there across a visit to another tab before the full tab comes, and after', async () => {
    const { page, release, rowTop, scrolled, fullTabIn } = await openTheFirstView(app);
    await visitTheShop(page);
    expect(await rowTop()).toBeCloseTo(scrolled, 0);
    await release();
    await fullTabIn();
    expect(await rowTop()).toBeCloseTo(scrolled, 0);
  });

  it('keeps them there when the full tab comes while another tab is shown', async () => {
    const { page, release, rowTop, scrolled, fullTabIn } = await openTheFirstView(app);
    await visitTheShop(page, async () => {
      await release();
      await fullTabIn();
    });
    // The full tab came in hidden and is drawn in parts as it shows: the rows get back to their place as it is.
    await expect.poll(rowTop).toBeCloseTo(scrolled, 0);
    // The full tab's own scroll is its own from then on: another visit keeps it too.
    await visitTheShop(page);
    await expect.poll(rowTop).toBeCloseTo(scrolled, 0);
  });

  it.each(looks.map((look) => [look.name, look] as const))(
    'leaves a tap on "Watchlist" made before the full tab came unanswered once the user went to another tab (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      const release = await holdTheFullTab(page);
      await page.getByTestId('app_tab_my_vromix').tap();
      const firstView = await page.getByTestId('my_vromix_groups').elementHandle();
      await page.locator('[data-testid="my_vromix_watchlist"]:visible').tap();
      await page.getByTestId('app_tab_shop').tap();
      await page.getByTestId('shop-home').waitFor({ state: 'visible' });
      await release();
      await page.waitForFunction((element) => !element!.isConnected, firstView);
      await page.getByTestId('app_version').waitFor({ state: 'attached' });
      // The tab shown stays as it is: the tap was made on a tab the user has left.
      await saveScreenshot(page, `guest-tab-tap-dropped-shop-${name}`);
      expect(await page.getByTestId('shop-home').isVisible()).toBe(true);
      expect(await page.getByTestId('watchlist_screen').count()).toBe(0);

      await page.getByTestId('app_tab_my_vromix').tap();
      await page.getByTestId('my_vromix_groups').waitFor({ state: 'visible' });
      await saveScreenshot(page, `guest-tab-tap-dropped-back-${name}`);
      expect(await page.getByTestId('watchlist_screen').count()).toBe(0);
      // The full tab answers a tap of its own.
      await page.locator('[data-testid="my_vromix_watchlist"]:visible').tap();
      await page.getByTestId('watchlist_screen').waitFor({ state: 'visible' });
    },
  );
});
