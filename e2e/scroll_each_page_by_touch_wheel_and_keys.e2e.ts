import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneViewport, tabletViewport, useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import { openVehiclesTab } from './shop_tab.ts';

interface ScrollingPage {
  readonly name: string;
  readonly path: string;
  /** Brings the page up as a user does and waits for content taller than the screen. */
  readonly reach: (page: Page) => Promise<void>;
}

const pages: readonly ScrollingPage[] = [
  {
    name: 'parts home',
    path: '/',
    reach: (page) =>
      page.getByTestId('parts_home').getByTestId('popular_categories').waitFor({ timeout: 20_000 }),
  },
  {
    name: 'vehicle feed',
    path: '/',
    reach: async (page) => {
      await openVehiclesTab(page);
      await page.locator('[data-testid^="feed.vehicle."]').nth(3).waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'search results',
    path: '/sch/i.html?_sacat=410100',
    reach: (page) => page.locator('[data-testid^="srp_result_"]').nth(5).waitFor({ timeout: 20_000 }),
  },
  {
    name: 'part item page',
    path: '/itm/265121268966',
    reach: (page) => page.getByTestId('seller_section').waitFor({ timeout: 20_000 }),
  },
  {
    name: 'vehicle item page',
    path: '/itm/100977037852',
    reach: (page) => page.getByTestId('VehicleDetailsMileageTitleVin.widget').waitFor({ timeout: 20_000 }),
  },
];

const devices = [
  ['phone', phoneViewport],
  ['tablet', tabletViewport],
] as const;

/** How far the page under the middle of the screen has scrolled, once it is at rest. */
async function scrolledBy(page: Page): Promise<number> {
  // Read again three frames on until two reads agree. (A wait for a function would not wait for an
  // asynchronous one: the promise it returns counts as true at once.)
  for (;;) {
    const reads = await page.evaluate(async () => {
      // Up the tree as it is drawn, into the shadow tree where a content area scrolls its own element.
      const read = () => {
        let scrolled = 0;
        let element: Element | null = document.elementFromPoint(
          window.innerWidth / 2,
          window.innerHeight / 2,
        );
        while (element !== null) {
          scrolled += element.scrollTop;
          const root = element.parentNode;
          element =
            element.assignedSlot ?? element.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
        }
        return scrolled;
      };
      const before = read();
      for (let frame = 0; frame < 3; frame++) await new Promise(requestAnimationFrame);
      return [before, read()] as const;
    });
    if (reads[0] === reads[1]) return reads[1];
  }
}

/** A finger drawn up the screen (positive) or down it (negative) through the middle. */
async function swipe(page: Page, distance: number): Promise<void> {
  const viewport = page.viewportSize()!;
  const x = viewport.width / 2;
  const from = viewport.height / 2 + distance / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from - (distance * step) / 10),
    });
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('scrolling each page by touch, wheel and keys', () => {
  const app = useApp();

  it.each(
    devices.flatMap(([device, viewport]) =>
      pages.map((shown) => [shown.name, device, shown, viewport] as const),
    ),
  )('moves the %s on a %s by a swipe, the wheel and Page Down', async (name, device, shown, viewport) => {
    const page = await app.open(shown.path, { viewport });
    await shown.reach(page);
    const start = await scrolledBy(page);

    await swipe(page, 300);
    await expect.poll(() => scrolledBy(page)).toBeGreaterThan(start + 100);
    const swiped = await scrolledBy(page);

    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, -200);
    await expect.poll(() => scrolledBy(page)).toBeLessThan(swiped - 100);
    const wheeled = await scrolledBy(page);

    await page.keyboard.press('PageDown');
    await expect.poll(() => scrolledBy(page)).toBeGreaterThan(wheeled + 100);
    await saveScreenshot(page, `scrolled-${name.replaceAll(' ', '-')}-${device}`);
  });
});
