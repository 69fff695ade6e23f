// The embedded video service's player: its state and the view that shows it.
export type {
  EmbeddedPlayerController,
  EmbeddedPlayerSettings,
  EmbeddedPlayerState,
  EmbeddedPlayerValue,
  EmbeddedVideoMetadata,
  EmbeddedVideoPlayerPlatform,
} from './embedded_video_player.ts';
