import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

async function openMediaTools(page: Page): Promise<void> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Other / Misc', { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText('Media', { exact: true }).click();
  await page.getByTestId('media_debug').getByTestId('media_debug_gallery_0').waitFor({ timeout: 20_000 });
}

/** The place of the shown picture, as the counter and the screen reader say it. */
async function position(page: Page): Promise<[string, string]> {
  const gallery = page.getByTestId('full_screen_gallery');
  return [
    (await gallery.getByTestId('FullScreenImageGallery.appBarImageCount').textContent()) ?? '',
    (await gallery.getByTestId('gallery_position').textContent()) ?? '',
  ];
}

async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  const y = viewport.height / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(fromX + ((toX - fromX) * step) / 8, y);
  await page.mouse.up();
}

describe('a listing gallery and a seller profile', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'open a listing gallery full screen, swipe, zoom and close it, then open the sellers (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await openMediaTools(page);
      const spanish = look.language === 'es';
      await page.getByTestId('media_debug_gallery_0').click();
      const gallery = page.getByTestId('full_screen_gallery');
      await gallery.waitFor();
      const count = await gallery.locator('[data-testid^="gallery_page_"]').count();
      expect(count).toBeGreaterThanOrEqual(3);
      expect(await position(page)).toEqual([
        `1/${count}`,
        spanish ? `Imagen 1 de ${count}` : `Picture 1 of ${count}`,
      ]);
      await gallery
        .getByTestId('gallery_current_picture')
        .locator('img')
        .last()
        .evaluate(
          (picture: HTMLImageElement) =>
            picture.complete || new Promise((done) => picture.addEventListener('load', done, { once: true })),
        );
      await saveScreenshot(page, `gallery-${name}`);

      const width = (page.viewportSize() ?? { width: 412 }).width;
      await swipe(page, width * 0.8, width * 0.15);
      await expect
        .poll(() => position(page))
        .toEqual([`2/${count}`, spanish ? `Imagen 2 de ${count}` : `Picture 2 of ${count}`]);
      // The keyboard pages too, and stops at the first picture.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await expect.poll(async () => (await position(page))[0]).toBe(`1/${count}`);
      await page.keyboard.press('ArrowRight');
      await expect.poll(async () => (await position(page))[0]).toBe(`2/${count}`);

      // A double tap zooms in; zoomed in, a swipe pans the picture instead of changing the page.
      const picture = gallery.getByTestId('gallery_current_picture');
      await picture.dblclick();
      await expect.poll(() => picture.evaluate((element) => element.style.transform)).toContain('scale(2.5)');
      await swipe(page, width * 0.8, width * 0.2);
      expect((await position(page))[0]).toBe(`2/${count}`);
      await saveScreenshot(page, `gallery-zoomed-${name}`);
      await picture.dblclick();
      await expect.poll(() => picture.evaluate((element) => element.style.transform)).toContain('scale(1)');

      await gallery.getByTestId('close_button').click();
      await gallery.waitFor({ state: 'detached' });

      // The picture strip opens the gallery at the picture tapped, titled "Gallery"; Escape closes it.
      await page.getByTestId('image_gallery_carousel_2').click();
      await gallery.waitFor();
      // The tapped picture flies from the strip into the gallery.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="gallery_current_picture"]')?.getAnimations().length ?? 0) >
          0,
      );
      expect((await position(page))[0]).toBe(`3/${count}`);
      expect(await gallery.getByTestId('FullScreenImageGallery.appBarCategory').textContent()).toBe(
        spanish ? 'Galería' : 'Gallery',
      );
      await page.keyboard.press('Escape');
      // And back into the strip as the gallery closes.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="gallery_current_picture"]')?.getAnimations().length ?? 0) >
          0,
      );
      await gallery.waitFor({ state: 'detached' });

      // A short drag springs the picture back; one lifted near the bottom edge closes the gallery.
      await page.getByTestId('media_debug_gallery_0').click();
      await gallery.waitFor();
      const viewport = page.viewportSize() ?? { width: 412, height: 915 };
      const drag = async (toY: number, whileHeld?: () => Promise<void>) => {
        await page.mouse.move(viewport.width / 2, viewport.height / 2 - 56);
        await page.mouse.down();
        for (let step = 1; step <= 8; step++)
          await page.mouse.move(
            viewport.width / 2,
            viewport.height / 2 - 56 + ((toY - viewport.height / 2 + 56) * step) / 8,
          );
        await whileHeld?.();
        await page.mouse.up();
      };
      const shown = gallery.getByTestId('gallery_current_picture');
      const restingTop = (await shown.boundingBox())?.y ?? Number.NaN;
      await drag(viewport.height / 2 - 46);
      // The picture springs back to its place and the backdrop to full, with the gallery still open.
      // Within a few pixels: the resting place was read while the picture may still have been settling.
      await expect
        .poll(async () => Math.abs(((await shown.boundingBox())?.y ?? Number.NaN) - restingTop))
        .toBeLessThan(4);
      await expect
        .poll(() =>
          gallery
            .getByTestId('FullScreenImageGallery.pageView')
            .evaluate((view) =>
              Number(getComputedStyle(view).getPropertyValue('--vx-gallery-backdrop-opacity')),
            ),
        )
        .toBeGreaterThan(0.99);
      expect(await gallery.count()).toBe(1);
      // Held near the bottom edge, only the frame clears: the picture, its page and the bar stay drawn.
      await drag(viewport.height - 20, async () => {
        const drawn = await gallery.evaluate((frame) => ({
          frame: getComputedStyle(frame).backgroundColor,
          opacity: getComputedStyle(frame).opacity,
          bar: getComputedStyle(frame.querySelector('footer')!).opacity,
        }));
        expect(drawn).toEqual({ frame: 'rgba(0, 0, 0, 0)', opacity: '1', bar: '1' });
        await shown.waitFor({ state: 'visible' });
        await saveScreenshot(page, `gallery-dragged-${name}`);
      });
      await gallery.waitFor({ state: 'detached' });

      await page.getByTestId('media_debug_profile_private').click();
      const profile = page.getByTestId('public_user_profile');
      await profile.getByTestId('profile_name').waitFor({ timeout: 20_000 });
      await profile
        .getByTestId('feedback_attribute')
        .getByText(spanish ? /% de opiniones positivas$/ : /% Positive$/)
        .waitFor();
      await profile.getByTestId('selling_count').waitFor({ timeout: 20_000 });
      expect(await profile.locator('[data-testid^="selling_details_"]').count()).toBeGreaterThan(0);
      await profile.getByText(spanish ? 'Ventas' : 'Selling', { exact: true }).waitFor();
      await saveScreenshot(page, `profile-private-${name}`);
      await page.goBack();
      await profile.waitFor({ state: 'detached' });

      await page.getByTestId('media_debug_profile_dealer').click();
      const dealer = page.getByTestId('public_user_profile');
      await dealer.getByTestId('dealer_avatar').waitFor({ timeout: 20_000 });
      await dealer.locator('[data-testid^="selling_details_"]').first().waitFor({ timeout: 20_000 });
      expect(await dealer.locator('[data-testid^="selling_details_"]').count()).toBeLessThanOrEqual(6);
      await saveScreenshot(page, `profile-dealer-${name}`);
      // A dealer with 25 or more vehicles shows "(25+)" and every vehicle behind "View all", page by page.
      await dealer.getByTestId('more_than_25').waitFor();
      await dealer.getByTestId('view_all').click();
      const all = page.getByTestId('view_all_listings');
      await all.getByTestId('vehicle_card_large_title').first().waitFor({ timeout: 20_000 });
      expect(await all.getByTestId('vehicle_card_large_title').count()).toBeGreaterThanOrEqual(25);
      // A card's texts keep their margin: 16 above, 20 to the sides and below.
      const texts = all.getByTestId('listing_content').first().locator('button').first();
      expect(
        await texts.evaluate((element) => {
          const style = getComputedStyle(element);
          return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
        }),
      ).toEqual(['16px', '20px', '20px', '20px']);
      await all.getByTestId('loading_next_page').waitFor();
      await saveScreenshot(page, `profile-view-all-${name}`);
    },
  );
});
