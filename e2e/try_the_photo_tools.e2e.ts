/*
 * Walks through the photo tools in each look: labelling four sample pictures twice, picking
 * photos, saving a picture and sharing one. The texts of the first labelling run are kept in
 * `lines`, checked for their shape and then compared with those of the second run. Picking, saving
 * and sharing each report their outcome in their own row, and the test waits for that text before
 * it goes on.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

/**
 * Expects the shop home on the screen and returns once the tools page is drawn, so its rows can be
 * used at once.
 */
async function openPhotoTools(page: Page): Promise<void> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Native Plugins', { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText('Photos and Picture Labels', { exact: true }).click();
  await page.getByTestId('device_media_debug').waitFor();
}

const row = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Anchored at both ends, so a category outside this list, or text after it, fails the match.
 */
const categoryLine = /^Picture \d: (exterior|interior|engineTransmission|docs|junk|unknown)$/;

describe('the photo tools', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'label the sample pictures on the device, pick photos, share and save a picture (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await openPhotoTools(page);
      await page.getByTestId('device_media_debug').getByText('not Android').waitFor();

      await row(page, 'device_media_label').click();
      // Reading the texts below does not wait for anything, so the fourth picture's line is
      // awaited first.
      await row(page, 'device_media_label').getByText('Picture 4: unknown').waitFor({ timeout: 20_000 });
      const lines = await row(page, 'device_media_label')
        .getByText(/^Picture \d:/)
        .allTextContents();
      expect(lines).toHaveLength(4);
      for (const line of lines) expect(line).toMatch(categoryLine);
      // The marketplace's pictures are drawn the same every time, and the labeler answers by their bytes:
      // some of them always come out above its threshold, so all unknown means the labeling broke.
      expect(lines.slice(0, 3).some((line) => !line.endsWith('unknown'))).toBe(true);
      // A second run is answered from what the classifier remembers, with the same categories.
      await row(page, 'device_media_label').click();
      await row(page, 'device_media_label').getByText('Picture 4: unknown').waitFor();
      expect(
        await row(page, 'device_media_label')
          .getByText(/^Picture \d:/)
          .allTextContents(),
      ).toEqual(lines);

      const picture = await (
        await fetch(new URL('/pics/g/sample-exterior/~p26.jpg', app.marketplaceUrl))
      ).arrayBuffer();
      // Listened for before the click, since an event that fires before the wait begins would be
      // missed.
      const chooser = page.waitForEvent('filechooser');
      await row(page, 'device_media_pick').click();
      // The same bytes go in under four names, a.jpg to d.jpg, and the row has to say 3: the pick
      // stops at three photos.
      await (
        await chooser
      ).setFiles(
        ['a', 'b', 'c', 'd'].map((letter) => ({
          name: `${letter}.jpg`,
          mimeType: 'image/jpeg',
          buffer: Buffer.from(picture),
        })),
      );
      await row(page, 'device_media_pick').getByText('3 photos picked').waitFor({ timeout: 15_000 });

      const download = page.waitForEvent('download');
      await row(page, 'device_media_save').click();
      expect((await download).suggestedFilename()).toMatch(/^vromix_\d+\.png$/);
      await row(page, 'device_media_save').getByText('saved', { exact: true }).waitFor();

      await row(page, 'device_media_share').click();
      // How sharing ends depends on the browser, so any of the three outcomes passes, but one has
      // to be reported.
      await row(page, 'device_media_share')
        .getByText(/^ShareStatus\.(success|dismissed|unavailable)$/)
        .waitFor();
      await saveScreenshot(page, `photo-tools-${name}`);
    },
  );
});
