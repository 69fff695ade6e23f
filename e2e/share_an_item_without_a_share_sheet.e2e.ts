/*
 * Opens an item page in a browser without navigator.share, taps the share button and checks both
 * halves of the answer: the message on screen and the link on the clipboard.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

// A catalogue part of the local marketplace.
const part = '265121268966';

describe('sharing an item where the browser has no share sheet', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'copies the listing link and says so (%s)',
    async (name, look) => {
      // Reading the clipboard back from the page needs its permission, so both are granted on top
      // of the look's own settings.
      const page = await app.open(`/itm/${part}`, {
        ...look,
        grantedPermissions: ['clipboard-read', 'clipboard-write'],
      });
      await page.getByTestId('ItemPrimaryDetails.parts').waitFor({ timeout: 20_000 });
      // Guards the premise: in a browser that had a share sheet, the copy path would not be what
      // is tested here.
      expect(await page.evaluate(() => 'share' in navigator)).toBe(false);

      await page.getByTestId(/^share_(ios|android)$/).tap();
      await page
        .getByText(
          look.language === 'es'
            ? 'Enlace copiado. Pégalo para compartir este anuncio.'
            : 'Link copied. Paste it to share this listing.',
        )
        .waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(`/itm/${part}`);
      await saveScreenshot(page, `item-link-copied-${name}`);
    },
  );
});
