import type { EmbeddedVideoPlayerPlatform } from '@platform/embedded_video_player';
import type { PreferredOrientation, ScreenOrientationPlatform } from '@platform/screen_orientation';
import type { VideoPlayerPlatform, VideoPlayerValue } from '@platform/video_player';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import { TarvoThemeProvider, autoRotate } from '@vromix/vromix_ui';
import type { ReactNode } from 'react';
import { VideoAnalyticData, videoIdOf, viewedFullScreenVideoEvent } from './video_format.ts';
import { FullScreenBackArrow, FullScreenVideo, orientationKeyOf } from './video_play_pause.tsx';
import { YouTubeVideoPlayer, type WatchReporter } from './youtube_video_player.tsx';

/** What the players need of the app. */
export interface VideoSources {
  readonly players: VideoPlayerPlatform;
  readonly embeddedPlayers: EmbeddedVideoPlayerPlatform;
  readonly orientation: ScreenOrientationPlatform;
  /** The orientations the app allows, given back when a turning page closes. */
  readonly supportedOrientations: readonly PreferredOrientation[];
  readonly reporter: WatchReporter;
}

/**
 * A full-screen page that turns with the device: while it is shown the app may also turn to landscape, and
 * once it is popped the app's own orientations come back.
 */
export function pushAutoRotatePage(
  navigator: NavigatorState,
  sources: Pick<VideoSources, 'orientation' | 'supportedOrientations'>,
  name: string,
  build: () => ReactNode,
): Promise<unknown> {
  const route = new NavigatorRoute({
    kind: 'fullscreenDialog',
    settings: { name },
    barrierDismissible: false,
    build,
  });
  return navigator.push(
    autoRotate(route, { platform: sources.orientation, supported: sources.supportedOrientations }),
  );
}

/** Opens videos full screen. */
export class VideoNavigationConcrete {
  constructor(private readonly sources: VideoSources) {}

  /**
   * Plays an explanatory video from its address full screen, starting muted, reported as `videoName` opened
   * from `from`; completes when its page is closed.
   */
  async playInformationVideo(
    navigator: NavigatorState,
    videoUrl: string,
    {
      routeName,
      from,
      videoName,
    }: { readonly routeName: string; readonly from: string; readonly videoName: string },
  ): Promise<void> {
    const analyticData = new VideoAnalyticData(from, videoName);
    // Kept from the player's last change: once the page is closed the player is emptied.
    let watched: Pick<VideoPlayerValue, 'positionMs' | 'durationMs' | 'volume'> = {
      positionMs: 0,
      durationMs: 0,
      volume: 0,
    };
    const createPlayer = () => {
      const player = this.sources.players.file(videoUrl);
      player.addListener(() => {
        if (player.value.isInitialized) watched = player.value;
      });
      return player;
    };
    // Explanatory videos play in the dark theme, whatever the device's mode.
    await pushAutoRotatePage(navigator, this.sources, routeName, () => (
      <TarvoThemeProvider brightness="dark" testId={`${videoName}_theme`}>
        <FullScreenVideo
          createPlayer={createPlayer}
          muted
          analyticData={analyticData}
          orientationKey={orientationKeyOf(videoUrl)}
        />
      </TarvoThemeProvider>
    ));
    this.sources.reporter.reportEvent(viewedFullScreenVideoEvent(analyticData, watched));
  }

  /**
   * Plays a recorded or downloaded video, from its address, full screen; returns at once. `name` keeps the
   * player's orientation apart per video, `testId` names the player for the screen that opened it.
   */
  playFullScreenVideo(
    navigator: NavigatorState,
    videoUrl: string,
    { name = videoUrl, testId }: { readonly name?: string; readonly testId?: string } = {},
  ): void {
    void pushAutoRotatePage(navigator, this.sources, 'full_screen_video', () => (
      <FullScreenVideo
        createPlayer={() => this.sources.players.file(videoUrl)}
        orientationKey={orientationKeyOf(name)}
        testId={testId}
      />
    ));
  }

  /** Plays a video of the embedded service full screen; an address without a video id fails as the page builds. */
  playFullScreenYouTubeVideo(navigator: NavigatorState, url: string): void {
    void pushAutoRotatePage(navigator, this.sources, 'full_screen_youtube_video', () => (
      <FullScreenYouTubeVideo url={url} sources={this.sources} />
    ));
  }
}

function FullScreenYouTubeVideo({ url, sources }: { readonly url: string; readonly sources: VideoSources }) {
  const videoId = videoIdOf(url);
  if (videoId === undefined) throw new Error(`bad id for url: ${url}`);
  return (
    <div className="vx-video-page" data-testid="full_screen_youtube_video">
      <YouTubeVideoPlayer
        videoId={videoId}
        autoPlay
        platform={sources.embeddedPlayers}
        reporter={sources.reporter}
      />
      <div className="vx-video-back-area">
        <FullScreenBackArrow />
      </div>
    </div>
  );
}
