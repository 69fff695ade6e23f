/** A span of the video that is loaded, in milliseconds. */
export interface BufferedRange {
  readonly startMs: number;
  readonly endMs: number;
}

/** What a player shows now; listeners are told of every change. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  readonly buffered: readonly BufferedRange[];
  /** 0.0 to 1.0. */
  readonly volume: number;
  /** Width over height; 16 / 9 until the video says. */
  readonly aspectRatio: number;
  /** Why the video cannot play, once it cannot. */
  readonly errorDescription?: string;
}

/** One video: its playback, and the view that paints its picture. */
export interface VideoPlayerController {
  /** The address or file the video comes from, as text. */
  readonly dataSource: string;
  readonly value: VideoPlayerValue;
  addListener(listener: () => void): () => void;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Paints the picture inside the element until the returned function is called. */
  mount(container: HTMLElement): () => void;
  dispose(): Promise<void>;
}

/** Makes players: for a network address, or for a local file's address. */
export interface VideoPlayerPlatform {
  networkUrl(url: string): VideoPlayerController;
  file(url: string): VideoPlayerController;
}
