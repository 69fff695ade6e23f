/*
 * Drives the selling wizard in a browser whose storage is slowed, once for each look, and pictures
 * a photo section twice: while three photos are being written and after. The slowed writes keep
 * the loading tiles up long enough to be checked.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { goToStep, onStep, pickOption, wizard } from './sell_journeys.ts';
import { slowStorage } from './slow_storage.ts';

const motorcycle = { en: 'Motorcycle', es: 'Motocicleta' } as const;
const photosTitle = { en: 'Photos (3)', es: 'Fotos (3)' } as const;

describe('photos being saved on a slow device', () => {
  const app = useApp();

  it.each(looks)(
    'wait as numbered loading tiles, then show as photos, the first featured ($name)',
    { timeout: 90_000 },
    async (look) => {
      const page = await app.open('/', look);
      // An init script runs only on pages loaded after it is added, so the wizard is opened after
      // this line; the page already open keeps its normal storage.
      await page.context().addInitScript(slowStorage);
      await page.goto(new URL('/sl/sell', app.marketplaceUrl).href);
      await onStep(page, 0);
      // A motorcycle's photos are one list, without the sorting into sections.
      await pickOption(
        page,
        wizard(page).getByTestId('SyiIntroduction.vehicleTypePicker'),
        motorcycle[look.language],
      );
      await goToStep(page, 2);

      const picture = await (
        await fetch(new URL('/pics/g/sample-exterior/~p26.jpg', app.marketplaceUrl))
      ).arrayBuffer();
      // The wait starts before the click and is awaited after it, otherwise the chooser could open
      // with nobody listening.
      const chooser = page.waitForEvent('filechooser');
      await wizard(page).getByTestId('ManagePhotos.addPhotos').click();
      await (
        await chooser
      ).setFiles(
        ['front', 'side', 'rear'].map((name) => ({
          name: `${name}.jpg`,
          mimeType: 'image/jpeg',
          buffer: Buffer.from(picture),
        })),
      );

      const section = wizard(page).getByTestId('ManagePhotos.section');
      await section.getByTestId('ManagePhotos.loading.0').waitFor();
      // The heading counts all three photos while they are still being saved.
      expect(await section.getByRole('heading').textContent()).toBe(photosTitle[look.language]);
      await saveScreenshot(page, `sell-photos-saving-${look.name}`);

      // Once written, every photo has its tile, in the order picked, and no loading tile is left.
      const tiles = section.getByTestId('ManagePhotos.photo');
      await expect.poll(() => tiles.locator('img').count(), { timeout: 30_000 }).toBe(3);
      expect(await section.locator('[data-testid^="ManagePhotos.loading."]').count()).toBe(0);
      expect(await tiles.first().getByTestId('ManagePhotos.featured').count()).toBe(1);
      // One badge in the first tile and one in the whole section together prove that no other tile
      // is featured.
      expect(await section.getByTestId('ManagePhotos.featured').count()).toBe(1);
      await saveScreenshot(page, `sell-photos-saved-${look.name}`);
    },
  );
});
