import type { VideoPlayerController } from '@platform/video_player';
import { useNavigator } from '@vromix/routing';
import { pushAutoRotatePage, type VideoSources } from './video_navigation.tsx';
import { FullScreenBackArrow, VideoBuilder, VideoContainer } from './video_play_pause.tsx';

/**
 * A video in the page, such as a listing's, that does not start by itself; its toggle opens the same player
 * full screen in a page that turns with the device, so playback goes on where it was.
 */
export function InlineVideo({
  videoUrl,
  sources,
  onTotalDuration,
}: {
  readonly videoUrl: string;
  readonly sources: Pick<VideoSources, 'players' | 'orientation' | 'supportedOrientations'>;
  readonly onTotalDuration?: (dataSource: string, durationMs: number) => void;
}) {
  const navigator = useNavigator();
  const openFullScreen = (player: VideoPlayerController) =>
    void pushAutoRotatePage(navigator, sources, 'full_screen_video', () => (
      <div className="vx-video-page" data-testid="full_screen_from_inline">
        <VideoContainer isFullScreen hideFullScreenToggle={false} player={player} />
        <div className="vx-video-back-area">
          <FullScreenBackArrow />
        </div>
      </div>
    ));
  return (
    <VideoBuilder
      autoPlay={false}
      createPlayer={() => {
        const player = sources.players.networkUrl(videoUrl);
        if (onTotalDuration) {
          // Some files (a recording's) tell their length only after they start: wait for a real one.
          const remove = player.addListener(() => {
            const { isInitialized, durationMs } = player.value;
            if (!isInitialized || !(durationMs > 0) || !Number.isFinite(durationMs)) return;
            remove();
            onTotalDuration(player.dataSource, durationMs);
          });
        }
        return player;
      }}
      builder={(player) => (
        <div className="vx-inline-video" data-testid="inline_video">
          <VideoContainer
            isFullScreen={false}
            hideFullScreenToggle={false}
            player={player}
            openFullScreen={() => openFullScreen(player)}
          />
        </div>
      )}
    />
  );
}
