import type {
  EmbeddedPlayerController,
  EmbeddedPlayerSettings,
  EmbeddedPlayerValue,
  EmbeddedVideoPlayerPlatform,
} from './embedded_video_player.ts';

const idPattern = /^[A-Za-z0-9_-]{11}$/;

/**
 * The video service's embed page in a frame of the configured origin. The page reports its state with
 * messages { type: "player_state", state, position, duration, videoId, title } and obeys
 * { type: "command", command: "play" | "pause" }; messages of any other origin or frame are ignored.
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

class FrameController implements EmbeddedPlayerController {
  readonly #listeners = new Set<() => void>();
  #value: EmbeddedPlayerValue = {
    isReady: false,
    isPlaying: false,
    hasEnded: false,
    positionMs: 0,
    durationMs: 0,
  };
  #frame: HTMLIFrameElement | undefined;

  constructor(
    private readonly origin: string,
    readonly videoId: string,
    private readonly settings: EmbeddedPlayerSettings,
  ) {
    window.addEventListener('message', this.#onMessage);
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
    const source = new URL(`/embed/${encodeURIComponent(this.videoId)}`, this.origin);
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
    this.#command('play');
  }

  pause(): void {
    this.#command('pause');
  }

  dispose(): void {
    window.removeEventListener('message', this.#onMessage);
    this.#frame?.remove();
    this.#listeners.clear();
  }

  #command(command: 'play' | 'pause'): void {
    this.#frame?.contentWindow?.postMessage({ type: 'command', command }, this.origin);
  }

  readonly #onMessage = (event: MessageEvent) => {
    if (event.origin !== this.origin || event.source !== this.#frame?.contentWindow) return;
    const data = event.data as Record<string, unknown> | null;
    if (typeof data !== 'object' || data === null || data['type'] !== 'player_state') return;
    const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
    const state = data['state'];
    const videoId = typeof data['videoId'] === 'string' ? data['videoId'] : this.videoId;
    this.#value = {
      isReady: true,
      isPlaying: state === 'playing',
      hasEnded: state === 'ended',
      positionMs: number(data['position']) * 1000,
      durationMs: number(data['duration']) * 1000,
      metadata: typeof data['title'] === 'string' ? { videoId, title: data['title'] } : this.#value.metadata,
    };
    for (const listener of this.#listeners) listener();
  };
}
