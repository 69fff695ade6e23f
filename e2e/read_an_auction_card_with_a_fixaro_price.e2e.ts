import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';

// Auctions among the vehicles: some of them can also be bought at once at a Fixaro price.
const auctions = '/sch/i.html?_sacat=6001&_fmt=auction';
// The narrowest phones in use, besides the harness's ordinary one.
const narrowPhone = { width: 320, height: 720 };

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator.toString()} is not laid out`);
  return box;
}

describe("an auction card's Fixaro price", () => {
  const app = useApp();

  it.each([
    ...looks.map((look) => [look.name, look] as const),
    ['narrow-phone-dark-es', { ...looks[1], viewport: narrowPhone }] as const,
    ['narrow-phone-dark-es-larger-text', { ...looks[1], viewport: narrowPhone, textSize: 24 }] as const,
  ])('keeps clear of the auction time left (%s)', { timeout: 60_000 }, async (name, look) => {
    const page = await app.open(auctions, look);
    if ('textSize' in look) {
      // The browser's own text size, as a reader sets it (16 is the default).
      const session = await page.context().newCDPSession(page);
      await session.send('Page.setFontSizes', { fontSizes: { standard: look.textSize } });
    }
    const pricing = page.getByTestId('auction_with_fixaro_pricing').first();
    await wheelIntoView(page, pricing);
    const layout = async () => ({
      timeLeft: await boxOf(pricing.getByTestId('ListingDetailsPrice.expiredTimeLeft')),
      fixaro: await boxOf(pricing.getByTestId('fixaro_label')),
      card: await boxOf(pricing),
    });
    // Side by side with room between them, or the Fixaro price on a line of its own below, once the card's
    // styles have come with its chunk.
    const apart = ({ timeLeft, fixaro }: Awaited<ReturnType<typeof layout>>) =>
      timeLeft.x + timeLeft.width < fixaro.x || timeLeft.y + timeLeft.height <= fixaro.y;
    await expect.poll(async () => apart(await layout())).toBe(true);
    await saveScreenshot(page, `auction-card-fixaro-${name}`);
    const { timeLeft, fixaro, card } = await layout();
    expect(fixaro.x + fixaro.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
    expect(timeLeft.x + timeLeft.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
    // The tool bar's sort order ends in an ellipsis before the location, never under it.
    const toolBar = page.getByTestId('srp_tool_bar').last();
    const sortLabel = await boxOf(toolBar.getByTestId('sort_button_display_name'));
    const distance = await boxOf(toolBar.getByTestId('any_distance'));
    expect(sortLabel.x + sortLabel.width).toBeLessThanOrEqual(distance.x + 0.5);
  });
});
