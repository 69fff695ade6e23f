import { useEffect, useRef, useState } from 'react';
import type {
  EmbeddedPlayerController,
  EmbeddedVideoMetadata,
  EmbeddedVideoPlayerPlatform,
} from '@platform/embedded_video_player';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import { useNavigator } from '@vromix/routing';
import { useVideoTexts } from '../l10n/index.ts';
import './video.css';

export interface WatchReporter {
  reportEvent(event: FirebaseAnalyticEvent): void;
}

/** Reports how long a video of the embedded service was watched; nothing without its metadata. */
export function reportYouTubeWatchEvent(
  reporter: WatchReporter,
  metadata: EmbeddedVideoMetadata | undefined,
  watchedMs: number | undefined,
): void {
  if (metadata === undefined) return;
  reporter.reportEvent(
    new FirebaseAnalyticEvent('youtube_watch_event', {
      videoId: metadata.videoId,
      title: metadata.title,
      watchLength: Math.floor((watchedMs ?? 0) / 1000),
    }),
  );
}

/**
 * Reports each watch of the controller's video: when it is played to its end, and, when it goes away
 * (the returned function) part-way through, what was watched of it. A video played again after its end
 * counts again.
 */
export function trackYouTubeWatches(
  controller: Pick<EmbeddedPlayerController, 'value' | 'addListener'>,
  reporter: WatchReporter,
): () => void {
  let ended = controller.value.hasEnded;
  const removeListener = controller.addListener(() => {
    const { hasEnded, positionMs, durationMs, metadata } = controller.value;
    if (hasEnded && !ended) reportYouTubeWatchEvent(reporter, metadata, Math.max(positionMs, durationMs));
    ended = hasEnded;
  });
  return () => {
    removeListener();
    const { positionMs, hasEnded, metadata } = controller.value;
    if (positionMs > 0 && !hasEnded) reportYouTubeWatchEvent(reporter, metadata, positionMs);
  };
}

/** Plays a video of the embedded service by id and reports how long it was watched when it goes away. */
export function YouTubeVideoPlayer({
  videoId,
  autoPlay,
  platform,
  reporter,
}: {
  readonly videoId: string;
  readonly autoPlay: boolean;
  readonly platform: EmbeddedVideoPlayerPlatform;
  readonly reporter: WatchReporter;
}) {
  const texts = useVideoTexts();
  const navigator = useNavigator();
  const [controller] = useState<EmbeddedPlayerController>(() =>
    platform.controller(videoId, { autoPlay, captionLanguage: 'en', startSeconds: 0 }),
  );
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    const unmount = container ? controller.mount(container, texts.player) : undefined;
    const stopTracking = trackYouTubeWatches(controller, reporter);
    return () => {
      stopTracking();
      unmount?.();
      controller.dispose();
    };
  }, [controller, reporter, texts.player]);
  // Full screen, a downward swipe closes the page.
  const swipeStart = useRef<number | undefined>(undefined);
  return (
    <div
      className={autoPlay ? 'vx-embedded-box vx-embedded-box--full' : 'vx-embedded-box'}
      data-testid="youtube_video_player"
      onPointerDown={(event) => (swipeStart.current = event.clientY)}
      onPointerUp={(event) => {
        const start = swipeStart.current;
        swipeStart.current = undefined;
        if (autoPlay && start !== undefined && event.clientY - start > 120) navigator.pop();
      }}
      ref={box}
    />
  );
}
