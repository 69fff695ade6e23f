/*
 * Takes the app's media debug page through one long journey, repeated in each look. It records a
 * clip with the camera, plays it back, plays a test video, sends the inline video to full screen
 * and back, and ends with the embedded player, opened first by its button and then from a card.
 * The stages share one page, so each full-screen page but the last is closed and seen to be gone
 * before the next opens. The length read from the paused recorder is carried on into the checks of
 * the saved file's name and of the player's duration.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';

// Chromium's own test camera and microphone stand in for the device's, and are allowed without a prompt.
const fakeCamera = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/**
 * Must start on the shop home. It returns only once the media page is up, so callers can press its
 * buttons at once.
 */
async function openMediaTools(page: Page): Promise<void> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Other / Misc', { exact: true }).click();
  await page.getByTestId('debug_group_page').getByText('Media', { exact: true }).click();
  await page.getByTestId('media_debug').waitFor();
}

/** A clip's length, as the player shows it, a second off: the player may round a clip's end down. */
function clipSeconds(length: string, off: number): string {
  // Takes the two digits after "00:", so "00:02" with an offset of -1 gives "00:01". The minutes
  // are fixed at 00 and nothing carries over, so it holds only while the result stays between 0
  // and 59 seconds.
  return `00:${String(Number(length.slice(3)) + off).padStart(2, '0')}`;
}

describe('recording and playing videos', () => {
  // The camera switches are read when Chromium starts, so they are given for the whole suite and
  // not to a single page.
  const app = useApp({ extraArgs: fakeCamera });

  it.each(looks.map((look) => [look.name, look] as const))(
    'record a two-second clip from the camera and play it back, then the test and embedded videos (%s)',
    async (name, look) => {
      const page = await app.open('/', { ...look, grantedPermissions: ['camera', 'microphone'] });
      await openMediaTools(page);
      const spanish = look.language === 'es';
      await page.getByTestId('media_debug_record').click();
      const recorder = page.getByTestId('video_recorder');
      await recorder.getByTestId('Camera.startVideoRecording').click({ timeout: 20_000 });
      // The pause button stands in for the record button once recording runs, so the clock is not
      // read before that.
      await recorder.getByTestId('Camera.pauseVideoRecording').waitFor();
      // Two seconds of recording, read from the recorder's own clock.
      await expect
        .poll(async () => recorder.getByTestId('video.elapsed').textContent(), { timeout: 15_000 })
        .toMatch(/^00:0[2-9]/);
      await saveScreenshot(page, `recorder-recording-${name}`);
      await recorder.getByTestId('Camera.pauseVideoRecording').click();
      // The resume button shows that the pause has taken hold. Reading the clock earlier could
      // give a length that still grows.
      await recorder.getByTestId('Camera.resumeVideoRecording').waitFor();
      // On a busy machine the pause can land a second or more after the second mark: the clip is as long
      // as the recorder says once paused.
      const length = (await recorder.getByTestId('video.elapsed').textContent())?.slice(0, 5) ?? '';
      // Keeps the clip between 2 and 9 seconds, and makes an empty reading fail here instead of
      // slipping into the patterns built from it below.
      expect(length).toMatch(/^00:0[2-9]$/);
      await recorder.getByText(spanish ? 'Volver a intentar' : 'Retry', { exact: true }).waitFor();
      await saveScreenshot(page, `recorder-paused-${name}`);
      await recorder.getByTestId('video.done_button').click();
      await recorder.waitFor({ state: 'detached' });
      const status = page.getByTestId('media_debug_record');
      // The length holds only digits and a colon by now, so it can go into the pattern unescaped.
      await status
        .getByText(new RegExp(`^Recorded ${length}: .+\\.DeviceOrientation\\.portraitUp\\.mp4$`))
        .waitFor();

      await page.getByTestId('media_debug_play_recording').click();
      const player = page.getByTestId('full_screen_video_page');
      await player.getByTestId('play_pause_video').waitFor({ timeout: 20_000 });
      // The total after the slash may be the recorder's length or one second less: for "00:02",
      // both "/00:02" and "/00:01" pass.
      await expect
        .poll(() => player.getByTestId('duration').textContent(), { timeout: 15_000 })
        .toMatch(new RegExp(`/(${clipSeconds(length, -1)}|${length})$`));
      // A position past 0.3 seconds shows that the clip really plays and has not merely loaded.
      await expect
        .poll(() => player.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime), {
          timeout: 15_000,
        })
        .toBeGreaterThan(0.3);
      await saveScreenshot(page, `recording-playback-${name}`);
      await player.getByTestId('back_arrow').click();
      await player.waitFor({ state: 'detached' });

      await page.getByTestId('media_debug_play_video').click();
      // The same test id as the recording's player, so the wait for that one to detach keeps this
      // locator from matching the old page.
      const clip = page.getByTestId('full_screen_video_page');
      await expect
        .poll(() => clip.getByTestId('duration').textContent(), { timeout: 15_000 })
        .toMatch(/\/00:0[23]$/);
      await clip.getByTestId('volume_indicator').click();
      await clip.getByTestId('muted_icon').waitFor();
      await clip.getByTestId('back_arrow').click();
      await clip.waitFor({ state: 'detached' });

      // The inline video goes full screen with the same player, and comes back where it was.
      const inline = page.getByTestId('inline_video');
      await inline.getByTestId('expand_icon').click({ timeout: 15_000 });
      const fullScreen = page.getByTestId('full_screen_from_inline');
      await fullScreen.getByTestId('contract_icon').waitFor();
      // Exactly one video element is expected here, and again inline after closing, so a player
      // that is lost or doubled on the way fails.
      await expect.poll(() => fullScreen.locator('video').count()).toBe(1);
      await fullScreen.getByTestId('contract_icon').click();
      await fullScreen.waitFor({ state: 'detached' });
      await expect.poll(() => inline.locator('video').count()).toBe(1);

      await page.getByTestId('media_debug_play_embedded').click();
      const embedded = page.getByTestId('full_screen_youtube_video');
      // The embedded player lives in its own document, which page locators do not reach without
      // entering the frame.
      const frame = embedded.frameLocator('iframe');
      await frame.getByText('Stand-in video vromixTest1').waitFor({ timeout: 15_000 });
      await expect.poll(() => frame.locator('#player').getAttribute('data-state')).toBe('playing');
      await saveScreenshot(page, `embedded-player-${name}`);
      await embedded.getByTestId('back_arrow').click();
      await embedded.waitFor({ state: 'detached' });

      // The video card opens the same player.
      const card = page.getByTestId('youtube_video_card');
      await card.getByText(spanish ? 'Ver Ahora' : 'Watch now', { exact: true }).waitFor();
      await wheelIntoView(page, card);
      await saveScreenshot(page, `video-card-${name}`);
      await card.click();
      await page
        .getByTestId('full_screen_youtube_video')
        .frameLocator('iframe')
        .getByText('Stand-in video vromixTest1')
        .waitFor();
    },
  );
});
