import { describe, expect, it, vi } from 'vitest';
import {
  VideoAnalyticData,
  formattedDuration,
  videoDurationDisplay,
  videoIdOf,
  viewedFullScreenVideoEvent,
} from './src/video_format.ts';
import { orientationKeyOf } from './src/video_play_pause.tsx';
import { reportYouTubeWatchEvent } from './src/youtube_video_player.tsx';

describe('video formats', () => {
  // The first case is 1 hour, 5 minutes and 3 seconds: hours are left out of the text.
  it.each([
    [3_903_000, '05:03'],
    [59_000, '00:59'],
    [0, '00:00'],
  ])('%d ms reads %s', (ms, text) => expect(formattedDuration(ms)).toBe(text));

  // Parts of a second are dropped, 7900 becoming 7 and 90400 becoming 90, and half volume reports
  // volume_on as 0.
  it.each([
    ['muted, stopped part way', { positionMs: 7_900, durationMs: 90_400, volume: 0 }, 7, 90, 0],
    ['with the sound on, to its end', { positionMs: 90_400, durationMs: 90_400, volume: 1 }, 90, 90, 1],
    ['with the sound half on', { positionMs: 1_000, durationMs: 90_400, volume: 0.5 }, 1, 90, 0],
  ])('reports a closed full-screen video watched %s', (_, watched, seconds, total, volumeOn) => {
    const event = viewedFullScreenVideoEvent(new VideoAnalyticData('vip', 'tire_info_video'), watched);
    expect(event.name).toBe('viewed_full_screen_video');
    expect(event.parametersRecord()).toEqual({
      video_name: 'tire_info_video',
      from: 'vip',
      watched_duration: seconds,
      total_duration: total,
      volume_on: volumeOn,
    });
  });

  // The length is 1 hour, 2 minutes and 5 seconds, again without its hour.
  it('shows the position and the length', () => {
    expect(videoDurationDisplay({ positionMs: 65_000, durationMs: 3_725_000 })).toBe('01:05/02:05');
  });

  // A bare id and surrounding spaces are accepted; plain http, a foreign host and an id that is
  // too short are not.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=4', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' https://youtu.be/dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['http://youtu.be/dQw4w9WgXcQ', undefined],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['', undefined],
  ])('the id of %j is %s', (url, id) => expect(videoIdOf(url)).toBe(id));

  it('reads the orientation from a recording file name only', () => {
    expect(orientationKeyOf('4f1c.DeviceOrientation.landscapeRight.mp4')).toBe(
      'DeviceOrientation.landscapeRight',
    );
    // The https scheme alone ends the reading here, before the file name is looked at.
    expect(orientationKeyOf('https://videos.example/clip.mp4')).toBe('');
  });

  it('reports the watched whole seconds, and nothing without the video metadata', () => {
    const reporter = { reportEvent: vi.fn() };
    reportYouTubeWatchEvent(reporter, undefined, 5000);
    reportYouTubeWatchEvent(reporter, { videoId: 'dQw4w9WgXcQ', title: 'Brakes' }, 42_900);
    // Two calls and one event: the one without metadata sent nothing, and 42900 ms arrives as 42.
    expect(reporter.reportEvent).toHaveBeenCalledOnce();
    const [event] = reporter.reportEvent.mock.calls[0]!;
    expect([event.name, Object.fromEntries(event.parameters)]).toEqual([
      'youtube_watch_event',
      { videoId: 'dQw4w9WgXcQ', title: 'Brakes', watchLength: 42 },
    ]);
  });
});
