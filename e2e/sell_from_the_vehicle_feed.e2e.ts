/*
 * Runs one browser test per spot on the first selling card of the Vehicles tab, and passes once a
 * touch there brings up the sell wizard.
 */
import { describe, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { openVehiclesTab } from './shop_tab.ts';

// Where on the selling card a finger lands: its picture, its title and link under it.
const spots: readonly (readonly [string, (card: Locator) => Locator])[] = [
  ['its picture', (card) => card.locator('.feed-grid-card-picture')],
  ['its link', (card) => card.locator('.feed-grid-card-under')],
];

describe('selling from the vehicle feed', () => {
  const app = useApp();

  it.each(spots)('opens Sell by a tap on %s of the selling card', async (_, spot) => {
    const page = await app.open('/');
    await openVehiclesTab(page);
    const card = page.getByTestId('SYICard').first();
    await card.waitFor({ timeout: 30_000 });
    const box = (await spot(card).boundingBox())!;
    // A raw touch neither scrolls nor checks what lies on top, unlike a locator's tap: a box at x
    // 10, 100 wide, is touched at x 60, whatever element is there.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('Wizard').waitFor();
  });
});
