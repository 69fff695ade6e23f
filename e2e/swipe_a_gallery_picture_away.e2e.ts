/*
 * Opens a debug gallery full screen, sends a finger's swipe through the DevTools protocol and
 * watches the track after the lift. Samples from four frames must show a running animation heading
 * left. After that the test waits for the counter to reach the second picture and for the
 * animations to end.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';

describe('swiping a picture away in the full-screen gallery', () => {
  const app = useApp();

  it('slides the next picture into place after the finger lifts, then counts it', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').getByTestId('open_debug_menu').tap();
    await page.getByTestId('debug_harness').getByText('Other / Misc', { exact: true }).tap();
    await page.getByTestId('debug_group_page').getByText('Media', { exact: true }).tap();
    await page.getByTestId('media_debug_gallery_0').tap({ timeout: 20_000 });
    const gallery = page.getByTestId('full_screen_gallery');
    await gallery.waitFor();
    // Counting the pages keeps the label check below independent of how many pictures the gallery
    // holds.
    const count = await gallery.locator('[data-testid^="gallery_page_"]').count();

    // A finger from the right edge to the left, a move a frame, as a phone sends it.
    const cdp = await page.context().newCDPSession(page);
    const at = (x: number) => [{ x, y: 450, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(360) });
    // Twelve moves of 26 px take the finger from x = 360 to 360 - 12 * 26 = 48.
    for (let move = 1; move <= 12; move++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(360 - move * 26) });
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    // Frame by frame after the lift the track is still on its way, moving towards the second page.
    const places = await page.evaluate(async () => {
      const track = document.querySelector<HTMLElement>('.vx-gallery-track')!;
      const seen: { sliding: boolean; x: number }[] = [];
      // The frames are sampled inside the page, because a round trip for each one could outlast
      // the slide.
      for (let frame = 0; frame < 4; frame++) {
        await new Promise(requestAnimationFrame);
        seen.push({
          sliding: track.getAnimations().length > 0,
          x: new DOMMatrixReadOnly(getComputedStyle(track).transform).m41,
        });
      }
      return seen;
    });
    expect(places.every((place) => place.sliding)).toBe(true);
    // `x` is the track's horizontal shift, so a smaller last value means it went further left.
    expect(places.at(-1)!.x).toBeLessThan(places[0]!.x);

    await expect
      .poll(() => gallery.getByTestId('FullScreenImageGallery.appBarImageCount').textContent())
      .toBe(`2/${count}`);
    await expect
      .poll(() => page.evaluate(() => document.querySelector('.vx-gallery-track')!.getAnimations().length))
      .toBe(0);
  });
});
