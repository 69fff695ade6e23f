import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/** Turns the wheel over the page until the element is on screen, as a shopper scrolls down to it. */
export async function wheelTo(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: 'attached', timeout: 20_000 });
  await page.mouse.move(200, 400);
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) {
          const box = await target.boundingBox();
          const height = page.viewportSize()?.height ?? 0;
          if (box !== null && box.y >= 0 && box.y + box.height <= height) return true;
        }
        await page.mouse.wheel(0, 300);
        return false;
      },
      { timeout: 20_000, interval: 100 },
    )
    .toBe(true);
}
