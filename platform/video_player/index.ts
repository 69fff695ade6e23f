// Video playback: a player's value, its controls and the view that paints its picture.
export type {
  BufferedRange,
  VideoPlayerController,
  VideoPlayerPlatform,
  VideoPlayerValue,
} from './video_player.ts';
