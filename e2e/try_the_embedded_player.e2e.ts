/*
 * Takes the debug tool of the embedded video player from its first report to a lowered volume, in
 * each look. The step to the next video, the mute and the volume are checked on both sides, in the
 * tool's own texts and in the attributes of `#player` inside the iframe, so a command that changes
 * the tool but never reaches the player is noticed. The steps build on each other: the next video
 * is expected to play because the first one was playing.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { openDebugEntry } from './debug_menu.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';

describe('the embedded player tool', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'plays the samples, steps to the next, cues a typed id, mutes and turns the volume down (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      await openDebugEntry(page, 'Other / Misc', 'Youtube Player');
      const tool = page.getByTestId('youtube_player_debug');
      const player = tool.getByTestId('youtube_player_view').frameLocator('iframe').locator('#player');
      const state = tool.getByTestId('youtube_player_state');
      // The controls wait for the player's first report.
      await expect.poll(() => state.getAttribute('data-state'), { timeout: 20_000 }).toBe('unStarted');
      await tool.getByTestId('youtube_player_title').getByText('Stand-in video mG6T4DCCnn8').waitFor();
      await tool.getByTestId('youtube_player_channel').getByText('Vromix Garage').waitFor();
      await saveScreenshot(page, `embedded-player-tool-ready-${name}`);

      await tool.getByTestId('youtube_player_play_pause').click();
      await expect.poll(() => state.getAttribute('data-state')).toBe('playing');
      await tool.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      await tool.getByTestId('youtube_player_next').click();
      await tool.getByTestId('youtube_player_video_id').getByText('jEe7yZQlhvM').waitFor();
      // The tool's own id line says nothing about the frame, so the id is polled inside the iframe
      // too.
      await expect.poll(() => player.getAttribute('data-video-id')).toBe('jEe7yZQlhvM');
      await expect.poll(() => state.getAttribute('data-state')).toBe('playing');
      await saveScreenshot(page, `embedded-player-tool-playing-${name}`);

      // An empty field is refused; a typed link is cued without playing.
      await tool.getByTestId('youtube_player_cue').click();
      // Sought in the whole page rather than in `tool`, so the message may be drawn outside the
      // tool's element.
      await page.getByText("Source can't be empty!", { exact: true }).waitFor();
      // A whole short link goes in, and the id in its path, VCxYKW_TzT0, has to show in the tool's
      // id line.
      await tool.getByTestId('youtube_player_id_field').locator('input').fill('https://youtu.be/VCxYKW_TzT0');
      await tool.getByTestId('youtube_player_cue').click();
      await expect.poll(() => state.getAttribute('data-state')).toBe('cued');
      await tool.getByTestId('youtube_player_video_id').getByText('VCxYKW_TzT0').waitFor();
      // Cueing has to take the focus out of the text field; an active INPUT here would mean it
      // stayed.
      expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');

      await wheelIntoView(page, tool.getByTestId('youtube_player_state'));
      await tool.getByTestId('youtube_player_mute').click();
      await expect.poll(() => player.getAttribute('data-muted')).toBe('true');
      await tool.getByRole('button', { name: 'Unmute', exact: true }).waitFor();
      const volume = tool.getByTestId('youtube_player_volume');
      // The arrow keys act on the focused element, so the volume control gets the focus first; the
      // two presses together have to end at 80.
      await volume.focus();
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await tool.getByTestId('youtube_player_volume_value').getByText('80', { exact: true }).waitFor();
      await expect.poll(() => player.getAttribute('data-volume')).toBe('80');
      await saveScreenshot(page, `embedded-player-tool-cued-${name}`);
    },
  );
});
