/** What the embedded player says about the video it plays. */
export interface EmbeddedVideoMetadata {
  readonly videoId: string;
  readonly title: string;
}

export interface EmbeddedPlayerValue {
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  readonly hasEnded: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  readonly metadata?: EmbeddedVideoMetadata;
}

/** The settings a player is made with. */
export interface EmbeddedPlayerSettings {
  readonly autoPlay: boolean;
  readonly captionLanguage: string;
  readonly startSeconds: number;
}

/** One video of the embedded video service. */
export interface EmbeddedPlayerController {
  readonly videoId: string;
  readonly value: EmbeddedPlayerValue;
  addListener(listener: () => void): () => void;
  /** Shows the player inside the element until the returned function is called. */
  mount(container: HTMLElement, label: string): () => void;
  play(): void;
  pause(): void;
  dispose(): void;
}

export interface EmbeddedVideoPlayerPlatform {
  controller(videoId: string, settings: EmbeddedPlayerSettings): EmbeddedPlayerController;
  /** The address of a video's still picture. */
  thumbnailUrl(videoId: string): string;
}
