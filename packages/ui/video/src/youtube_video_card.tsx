import { useNavigator } from '@vromix/routing';
import { Text, VromixIcon, VromixIconData, useResponsiveLayout, useTarvoTheme } from '@vromix/vromix_ui';
import type { ReactNode } from 'react';
import { useVideoTexts } from '../l10n/index.ts';
import { videoIdOf } from './video_format.ts';
import { CardPlayBadge } from './video_icons.tsx';
import { cssVariables } from './video_play_pause.tsx';
import { VideoNavigationConcrete, type VideoSources } from './video_navigation.tsx';
import { YouTubeVideoPlayer } from './youtube_video_player.tsx';

const arrowRight = new VromixIconData('icons/arrow/right/small.svg', 16);

/** A card of an embedded-service video: its still, title, description and "Watch now"; nothing without an id. */
export function YoutubeVideoCard({
  url,
  title,
  description,
  sources,
}: {
  readonly url: string;
  readonly title: string;
  readonly description: string;
  readonly sources: VideoSources;
}) {
  const texts = useVideoTexts();
  const theme = useTarvoTheme();
  const navigator = useNavigator();
  const { width, height } = useResponsiveLayout();
  const videoId = videoIdOf(url);
  if (videoId === undefined) return null;
  // The picture's height comes from the screen's smaller side, so a turned phone does not get a tall card.
  const imageHeight = (Math.min(width, height) - 40) / (16 / 9);
  return (
    <button
      type="button"
      className="vx-video-card"
      data-testid="youtube_video_card"
      onClick={() => new VideoNavigationConcrete(sources).playFullScreenYouTubeVideo(navigator, url)}
    >
      <span
        className="vx-video-card__still"
        style={cssVariables({ '--vx-video-card-image-height': `${imageHeight}px` })}
      >
        <img src={sources.embeddedPlayers.thumbnailUrl(videoId)} alt="" />
        <span className="vx-video-card__play" data-testid="play">
          <CardPlayBadge />
        </span>
      </span>
      <span className="vx-video-card__title">
        <Text variant="titleSmall">{title}</Text>
      </span>
      <span className="vx-video-card__description">
        <Text tone="secondary">{description}</Text>
      </span>
      <span className="vx-video-card__watch">
        <Text tone="link" variant="bodyBold">
          {texts.watchNow}
        </Text>
        <VromixIcon icon={arrowRight} color={theme.importance.primary} />
      </span>
    </button>
  );
}

/** Builds the embedded-service views features place in their pages. */
export class VideoPlayerFactoryConcrete {
  constructor(private readonly sources: VideoSources) {}

  youtubeVideoCard(url: string, title: string, description: string): ReactNode {
    return <YoutubeVideoCard url={url} title={title} description={description} sources={this.sources} />;
  }

  /** The player in the page, not starting by itself; nothing when the address holds no video id. */
  inlineYouTubeVideo(url: string): ReactNode {
    return this.#player(url, false);
  }

  fullScreenYouTubeVideo(url: string): ReactNode {
    return this.#player(url, true);
  }

  #player(url: string, autoPlay: boolean): ReactNode {
    const videoId = videoIdOf(url);
    if (videoId === undefined) return null;
    return (
      <YouTubeVideoPlayer
        videoId={videoId}
        autoPlay={autoPlay}
        platform={this.sources.embeddedPlayers}
        reporter={this.sources.reporter}
      />
    );
  }
}
