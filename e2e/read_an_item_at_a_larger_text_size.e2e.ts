import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

// A part of the local marketplace with several pictures.
const part = '265121268966';

/** Sets the browser's own text size, as a reader does in its settings (16 is the default). */
async function setBrowserTextSize(page: Page, px: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/** Records what the app asks of the screen's orientation from now on. */
async function recordOrientationRequests(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const asked: string[] = [];
    Object.assign(window, { orientationRequests: asked });
    const orientation = screen.orientation as ScreenOrientation & { lock(type: string): Promise<void> };
    orientation.unlock = () => void asked.push('any');
    orientation.lock = async (type: string) => void asked.push(type);
  });
  return () =>
    page.evaluate(() => (window as unknown as { orientationRequests: string[] }).orientationRequests);
}

const fontPx = (text: Locator) =>
  text.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

describe('reading an item at a larger text size', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'grows the item page with the reader’s text size, and the gallery’s bar only as far as its cap (%s)',
    async (name, look) => {
      const page = await app.open(`/itm/${part}`, look);
      await page.getByTestId('details_section').waitFor({ timeout: 15_000 });
      const listingId = page.getByTestId('vuboListingId');
      const standardBody = await fontPx(listingId);
      // The picture opens the item's pictures by kind, and one of them the full-screen gallery, which
      // may turn to landscape on a phone too.
      await page.getByTestId('ImageGallery.pageViewKey').locator('.vip-gallery-page').first().click();
      const pictures = page.getByTestId('mid_size_gallery');
      const orientationRequests = await recordOrientationRequests(page);
      await pictures
        .locator('[data-testid^="MidSizeGallery.imagesFor."]')
        .first()
        .getByRole('button')
        .first()
        .click();
      const gallery = page.getByTestId('full_screen_gallery');
      const galleryCounter = gallery.getByTestId('FullScreenImageGallery.appBarImageCount');
      await galleryCounter.waitFor();
      const standardCaption = await fontPx(galleryCounter);

      // At twice the text size the gallery's bar keeps its text to 1.6 times, so the bar still holds it.
      await setBrowserTextSize(page, 32);
      await expect.poll(() => fontPx(galleryCounter)).toBeCloseTo(standardCaption * 1.6, 1);
      await saveScreenshot(page, `gallery-large-text-${name}`);

      // The page itself has no cap: its text is twice as large.
      await gallery.getByTestId('close_button').click();
      await gallery.waitFor({ state: 'detached' });
      // Closed, a phone goes back to portrait; a tablet turns freely throughout.
      await expect
        .poll(orientationRequests)
        .toEqual((look.viewport?.width ?? 0) < 600 ? ['any', 'portrait-primary'] : ['any', 'any']);
      await pictures.getByTestId('Vertical_gallery_back').click();
      await pictures.waitFor({ state: 'detached' });
      expect(await fontPx(listingId)).toBeCloseTo(standardBody * 2, 1);
      await saveScreenshot(page, `item-page-large-text-${name}`);
    },
  );
});
