import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EmbeddedPlayerValue } from '@platform/embedded_video_player';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { YoutubeVideoCard } from './src/youtube_video_card.tsx';
import type { VideoSources } from './src/video_navigation.tsx';
import { trackYouTubeWatches } from './src/youtube_video_player.tsx';

const metadata = { videoId: 'dQw4w9WgXcQ', title: 'Brakes' };

/** A controller whose value the test moves on, telling its listeners as the player would. */
function controllerAt(value: Partial<EmbeddedPlayerValue>) {
  const listeners = new Set<() => void>();
  const controller = {
    value: {
      isReady: true,
      isPlaying: false,
      hasEnded: false,
      positionMs: 0,
      durationMs: 90_000,
      metadata,
      ...value,
    },
    addListener: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    move(next: Partial<EmbeddedPlayerValue>) {
      controller.value = { ...controller.value, ...next };
      for (const listener of listeners) listener();
    },
  };
  return controller;
}

const watchLengths = (reporter: { reportEvent: ReturnType<typeof vi.fn> }) =>
  reporter.reportEvent.mock.calls.map(
    ([event]) => Object.fromEntries(event.parameters).watchLength as number,
  );

describe("an embedded video's watches", () => {
  it('are reported when the video is played to its end, and not again as it goes away', () => {
    const reporter = { reportEvent: vi.fn() };
    const controller = controllerAt({ isPlaying: true, positionMs: 10_000 });
    const stop = trackYouTubeWatches(controller, reporter);
    controller.move({ positionMs: 89_600, hasEnded: true, isPlaying: false });
    controller.move({ positionMs: 89_600 });
    stop();
    expect(watchLengths(reporter)).toEqual([90]);
  });

  it.each([
    ['left part-way', 42_900, [42]],
    ['never started', 0, []],
  ])('are reported as it goes away when %s', (_, positionMs, lengths) => {
    const reporter = { reportEvent: vi.fn() };
    const controller = controllerAt({});
    const stop = trackYouTubeWatches(controller, reporter);
    controller.move({ positionMs });
    stop();
    expect(watchLengths(reporter)).toEqual(lengths);
  });

  it('count again when the video is played again after its end', () => {
    const reporter = { reportEvent: vi.fn() };
    const controller = controllerAt({});
    const stop = trackYouTubeWatches(controller, reporter);
    controller.move({ positionMs: 90_000, hasEnded: true });
    controller.move({ positionMs: 30_000, hasEnded: false, isPlaying: true });
    stop();
    expect(watchLengths(reporter)).toEqual([90, 30]);
  });
});

describe('the video card', () => {
  const sources = {
    embeddedPlayers: { thumbnailUrl: (id: string) => `https://img.example/${id}.jpg` },
  } as unknown as VideoSources;
  const size = (width: number, height: number) => {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
  };
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a portrait phone', 360, 800],
    ['the same phone turned', 800, 360],
  ])('takes its picture height from the smaller screen side on %s', (_, width, height) => {
    size(width, height);
    render(
      <Navigator
        navigatorKey={createNavigatorKey('videos')}
        pages={[
          {
            key: 'card',
            name: 'card',
            build: () => (
              <YoutubeVideoCard
                url="https://www.youtube.com/watch?v=dQw4w9WgXcQ"
                title="Brakes"
                description="How to"
                sources={sources}
              />
            ),
          },
        ]}
      />,
    );
    const still = screen.getByTestId('play').parentElement!;
    expect(still.style.getPropertyValue('--vx-video-card-image-height')).toBe('180px');
  });
});
