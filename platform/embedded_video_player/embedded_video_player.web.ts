import type {
  EmbeddedPlayerController,
  EmbeddedPlayerSettings,
  EmbeddedPlayerState,
  EmbeddedPlayerValue,
  EmbeddedVideoPlayerPlatform,
} from './embedded_video_player.ts';

const idPattern = /^[A-Za-z0-9_-]{11}$/;

/**
 * The video service's embed page in a frame of the configured origin. The page reports its state with
 * messages { type: "player_state", state, position, duration, videoId, title, author, muted, rate,
 * quality } and obeys { type: "command", command: "play" | "pause" | "mute" | "unMute" }, { type: "command",
 * command: "load" | "cue", videoId } and { type: "command", command: "setVolume", volume }; messages of any
 * other origin or frame are ignored.
 */
export class FrameEmbeddedVideoPlayer implements EmbeddedVideoPlayerPlatform {
  constructor(
    private readonly embedOrigin: string,
    /** Where the service keeps its still pictures: "/vi/<id>/hqdefault.jpg" of this origin. */
    private readonly thumbnailOrigin: string = embedOrigin,
  ) {}

  thumbnailUrl(videoId: string): string {
    return new URL(`/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`, this.thumbnailOrigin).toString();
  }

  controller(videoId: string, settings: EmbeddedPlayerSettings): EmbeddedPlayerController {
    if (!idPattern.test(videoId)) throw new Error(`bad video id: ${videoId}`);
    return new FrameController(new URL(this.embedOrigin).origin, videoId, settings);
  }
}

const playerStates: Readonly<Record<string, EmbeddedPlayerState>> = {
  unstarted: 'unStarted',
  ended: 'ended',
  playing: 'playing',
  paused: 'paused',
  buffering: 'buffering',
  cued: 'cued',
};

type Command =
  | { readonly command: 'play' | 'pause' | 'mute' | 'unMute' }
  | { readonly command: 'load' | 'cue'; readonly videoId: string }
  | { readonly command: 'setVolume'; readonly volume: number };

class FrameController implements EmbeddedPlayerController {
  readonly #listeners = new Set<() => void>();
  #value: EmbeddedPlayerValue = {
    isReady: false,
    isPlaying: false,
    hasEnded: false,
    positionMs: 0,
    durationMs: 0,
    playerState: 'unknown',
  };
  #frame: HTMLIFrameElement | undefined;
  #videoId: string;

  constructor(
    private readonly origin: string,
    videoId: string,
    private readonly settings: EmbeddedPlayerSettings,
  ) {
    this.#videoId = videoId;
    window.addEventListener('message', this.#onMessage);
  }

  get videoId(): string {
    return this.#videoId;
  }

  get value(): EmbeddedPlayerValue {
    return this.#value;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  mount(container: HTMLElement, label: string): () => void {
    const frame = document.createElement('iframe');
    const source = new URL(`/embed/${encodeURIComponent(this.#videoId)}`, this.origin);
    source.searchParams.set('autoplay', this.settings.autoPlay ? '1' : '0');
    source.searchParams.set('cc_lang_pref', this.settings.captionLanguage);
    source.searchParams.set('start', String(this.settings.startSeconds));
    source.searchParams.set('origin', window.location.origin);
    frame.src = source.toString();
    frame.title = label;
    frame.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.className = 'vx-embedded-player';
    container.appendChild(frame);
    this.#frame = frame;
    return () => {
      frame.remove();
      if (this.#frame === frame) this.#frame = undefined;
    };
  }

  play(): void {
    this.#command({ command: 'play' });
  }

  pause(): void {
    this.#command({ command: 'pause' });
  }

  load(videoId: string): void {
    this.#switchTo('load', videoId);
  }

  cue(videoId: string): void {
    this.#switchTo('cue', videoId);
  }

  mute(): void {
    this.#command({ command: 'mute' });
  }

  unMute(): void {
    this.#command({ command: 'unMute' });
  }

  setVolume(volume: number): void {
    const clamped = Math.min(100, Math.max(0, Math.round(volume)));
    if (Number.isFinite(clamped)) this.#command({ command: 'setVolume', volume: clamped });
  }

  dispose(): void {
    window.removeEventListener('message', this.#onMessage);
    this.#frame?.remove();
    this.#listeners.clear();
  }

  // Only a well-formed id travels to the page; anything else leaves the current video.
  #switchTo(command: 'load' | 'cue', videoId: string): void {
    if (!idPattern.test(videoId)) return;
    this.#videoId = videoId;
    this.#command({ command, videoId });
  }

  #command(command: Command): void {
    this.#frame?.contentWindow?.postMessage({ type: 'command', ...command }, this.origin);
  }

  readonly #onMessage = (event: MessageEvent) => {
    if (event.origin !== this.origin || event.source !== this.#frame?.contentWindow) return;
    const data = event.data as Record<string, unknown> | null;
    if (typeof data !== 'object' || data === null || data['type'] !== 'player_state') return;
    const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const state = data['state'];
    const videoId = text(data['videoId']) ?? this.#videoId;
    const title = text(data['title']);
    const author = text(data['author']);
    this.#value = {
      isReady: true,
      isPlaying: state === 'playing',
      hasEnded: state === 'ended',
      positionMs: number(data['position']) * 1000,
      durationMs: number(data['duration']) * 1000,
      metadata: title !== undefined ? { videoId, title, author } : this.#value.metadata,
      playerState:
        (typeof state === 'string' && Object.hasOwn(playerStates, state) ? playerStates[state] : undefined) ??
        'unknown',
      isMuted: data['muted'] === true,
      playbackRate: number(data['rate']) || 1,
      playbackQuality: text(data['quality']),
    };
    for (const listener of this.#listeners) listener();
  };
}
