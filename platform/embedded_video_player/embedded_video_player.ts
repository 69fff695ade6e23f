/** What the embedded player says about the video it plays. */
export interface EmbeddedVideoMetadata {
  readonly videoId: string;
  readonly title: string;
  /** The channel that published the video. */
  readonly author?: string;
}

/** What the player is doing, as the video service names it. */
export type EmbeddedPlayerState =
  'unknown' | 'unStarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface EmbeddedPlayerValue {
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  readonly hasEnded: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  readonly metadata?: EmbeddedVideoMetadata;
  /** `unknown` until the player first reports. */
  readonly playerState?: EmbeddedPlayerState;
  readonly isMuted?: boolean;
  /** The speed, 1 for normal. */
  readonly playbackRate?: number;
  /** The picture quality the service chose, such as "hd720". */
  readonly playbackQuality?: string;
}

/** The settings a player is made with. */
export interface EmbeddedPlayerSettings {
  readonly autoPlay: boolean;
  readonly captionLanguage: string;
  readonly startSeconds: number;
}

/** One video of the embedded video service. */
export interface EmbeddedPlayerController {
  /** The video shown now: the first one, or the last one loaded or cued. */
  readonly videoId: string;
  readonly value: EmbeddedPlayerValue;
  addListener(listener: () => void): () => void;
  /** Shows the player inside the element until the returned function is called. */
  mount(container: HTMLElement, label: string): () => void;
  play(): void;
  pause(): void;
  /** Shows another video and plays it. */
  load(videoId: string): void;
  /** Shows another video without playing it. */
  cue(videoId: string): void;
  mute(): void;
  unMute(): void;
  /** From 0 to 100. */
  setVolume(volume: number): void;
  dispose(): void;
}

export interface EmbeddedVideoPlayerPlatform {
  controller(videoId: string, settings: EmbeddedPlayerSettings): EmbeddedPlayerController;
  /** The address of a video's still picture. */
  thumbnailUrl(videoId: string): string;
}
