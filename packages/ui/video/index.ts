// Video playback: the players, their controls, full-screen pages that turn with the device, and formats.
export { formattedDuration, videoIdOf } from './src/video_format.ts';
export { VideoNavigationConcrete, type VideoSources } from './src/video_navigation.tsx';
export { InlineVideo } from './src/inline_video.tsx';
export { VideoPlayerFactoryConcrete, YoutubeVideoCard } from './src/youtube_video_card.tsx';
