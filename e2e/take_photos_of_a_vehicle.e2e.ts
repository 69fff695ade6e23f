/*
 * Adds photos to a garage vehicle through the camera and the gallery's file chooser, then reorders
 * and deletes them. `takeCameraPhoto` carries both tests through the camera, while `photoSources`
 * reads the tiles' image addresses in order, so a move or a deletion is checked by which pictures
 * remain and where. The second test goes through the looks and saves pictures of the choice sheet,
 * the camera and the vehicle with its photo.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { openFordDetails } from './garage_journeys.ts';
import { looks, saveScreenshot } from './screenshots.ts';

// Chromium's own test camera stands in for the device's, and is allowed without a prompt.
const fakeCamera = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/**
 * The pattern is anchored at both ends, so an id with anything after the digits is not counted as
 * a tile.
 */
const photoTiles = (details: Locator) => details.getByTestId(/^thumbnail_photo_\d+$/);
/**
 * A tile without an image yields an empty string, which keeps one entry per tile.
 */
const photoSources = (details: Locator) =>
  photoTiles(details).evaluateAll((tiles) => tiles.map((tile) => tile.querySelector('img')?.src ?? ''));

async function takeCameraPhoto(page: Page, details: Locator, name?: string) {
  await details.getByTestId('add_photo').click();
  await page.getByTestId('add_photo_bottom_sheet').getByTestId('take_photo').getByRole('button').click();
  const camera = page.getByTestId('photo_camera');
  const shutter = camera.getByTestId('photo_camera_shutter');
  // The shutter has to be enabled before the screenshot, so that the picture shows the camera
  // ready to use.
  await expect.poll(() => shutter.isEnabled(), { timeout: 20_000 }).toBe(true);
  if (name !== undefined) await saveScreenshot(page, name);
  await shutter.click();
  // The camera being gone does not mean the new tile is in, so callers wait for the tile
  // themselves.
  await camera.waitFor({ state: 'detached' });
}

describe('taking photos of a garage vehicle', () => {
  const app = useApp({ extraArgs: fakeCamera });

  it('takes two photos with the camera, adds one from the gallery, reorders and deletes them', async () => {
    const { page, details } = await openFordDetails(app, { grantedPermissions: ['camera'] });
    await takeCameraPhoto(page, details);
    await photoTiles(details).first().waitFor();
    await takeCameraPhoto(page, details);
    await expect.poll(() => photoTiles(details).count()).toBe(2);

    const picture = await (
      await fetch(new URL('/pics/g/sample-exterior/~p26.jpg', app.marketplaceUrl))
    ).arrayBuffer();
    await details.getByTestId('add_photo').click();
    // Listening starts before the click that opens the chooser; starting afterwards could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByTestId('add_photo_bottom_sheet')
      .getByTestId('choose_from_gallery')
      .getByRole('button')
      .click();
    await (
      await chooser
    ).setFiles([{ name: 'side.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(picture) }]);
    await expect.poll(() => photoTiles(details).count(), { timeout: 15_000 }).toBe(3);
    await saveScreenshot(page, 'vehicle-photos-three');

    // In edit mode each photo can move one place earlier and be deleted, without dragging.
    const before = await photoSources(details);
    await details.getByTestId('edit_photos').click();
    await photoTiles(details).nth(2).getByRole('button', { name: 'Move earlier' }).click();
    // With photos A, B, C, moving the third one earlier gives A, C, B; deleting the first then
    // leaves C, B.
    await expect.poll(() => photoSources(details)).toEqual([before[0], before[2], before[1]]);
    await photoTiles(details).first().getByTestId('delete_photo').click();
    await expect.poll(() => photoSources(details)).toEqual([before[2], before[1]]);
    // The hero photo follows the first photo whenever the list changes.
    await details.getByTestId('hero_photo').waitFor();

    // Dragged onto the second photo, the first takes its place; the bar beside the target shows where.
    const [first, second] = [photoTiles(details).first(), photoTiles(details).nth(1)];
    await first.hover();
    await page.mouse.down();
    // Hovering near the corner and then at the centre gives the drag more than one move while the
    // button is down.
    await second.hover({ position: { x: 8, y: 8 } });
    await second.hover();
    await page.locator('.garage-photo-tile-over').waitFor();
    await saveScreenshot(page, 'vehicle-photos-drag-over', { inMotion: true });
    await page.mouse.up();
    // The list was C, B; dropping C on B gives B, C.
    await expect.poll(() => photoSources(details)).toEqual([before[1], before[2]]);
  });

  it.each(looks.map((look) => [look.name, look] as const))(
    'shows the photo choice and the camera (%s)',
    async (name, look) => {
      const { page, details } = await openFordDetails(app, { ...look, grantedPermissions: ['camera'] });
      await details.getByTestId('add_photo').click();
      await page.getByTestId('add_photo_bottom_sheet').getByTestId('take_photo').waitFor();
      await saveScreenshot(page, `vehicle-add-photo-sheet-${name}`);
      // The name covers both languages, and the last match is taken because other controls on the
      // page may share it.
      await page
        .getByRole('button', { name: /^(Close|Cerrar)$/ })
        .last()
        .click();
      await page.getByTestId('add_photo_bottom_sheet').waitFor({ state: 'detached' });
      await takeCameraPhoto(page, details, `vehicle-photo-camera-${name}`);
      await photoTiles(details).first().waitFor();
      await saveScreenshot(page, `vehicle-details-with-photo-${name}`);
    },
  );
});
