// The embed page of the configured origin in a frame.
export { FrameEmbeddedVideoPlayer } from './embedded_video_player.web.ts';
