// Video playback: the players, their controls, full-screen pages that turn with the device, and formats.
export { VideoAnalyticData, formattedDuration, videoDurationDisplay, videoIdOf } from './src/video_format.ts';
export {
  FullScreenBackArrow,
  FullScreenVideo,
  VideoBuilder,
  VideoContainer,
  VideoPlayPause,
  orientationKeyOf,
  useVideoPlayer,
  type VideoContainerProps,
} from './src/video_play_pause.tsx';
export { YouTubeVideoPlayer, reportYouTubeWatchEvent } from './src/youtube_video_player.tsx';
export { VideoNavigationConcrete, pushAutoRotatePage, type VideoSources } from './src/video_navigation.tsx';
export { useVideoTexts, videoTextsOf, type VideoTexts } from './l10n/index.ts';
export { InlineVideo } from './src/inline_video.tsx';
export { VideoPlayerFactoryConcrete, YoutubeVideoCard } from './src/youtube_video_card.tsx';
