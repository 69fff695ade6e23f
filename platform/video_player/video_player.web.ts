import type {
  BufferedRange,
  VideoPlayerController,
  VideoPlayerPlatform,
  VideoPlayerValue,
} from './video_player.ts';

const initialValue: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  positionMs: 0,
  durationMs: 0,
  buffered: [],
  volume: 1,
  aspectRatio: 16 / 9,
};

const events = [
  'loadedmetadata',
  'durationchange',
  'play',
  'pause',
  'playing',
  'waiting',
  'timeupdate',
  'progress',
  'volumechange',
  'ended',
  'error',
  'seeked',
] as const;

/**
 * A recording made in a browser carries no length in its header, so the element says Infinity until the end
 * has been read: a seek far past the end makes it read the length, and the position goes back to the start.
 */
async function knownDuration(element: HTMLVideoElement): Promise<void> {
  if (Number.isFinite(element.duration)) return;
  await new Promise<void>((resolve) => {
    const settled = () => {
      if (!Number.isFinite(element.duration)) return;
      element.removeEventListener('durationchange', settled);
      element.removeEventListener('timeupdate', settled);
      resolve();
    };
    element.addEventListener('durationchange', settled);
    element.addEventListener('timeupdate', settled);
    element.currentTime = Number.MAX_SAFE_INTEGER;
    setTimeout(() => {
      element.removeEventListener('durationchange', settled);
      element.removeEventListener('timeupdate', settled);
      resolve();
    }, 3000);
  });
  element.currentTime = 0;
}

/** The browser's video element behind the player interface. */
class BrowserVideoPlayer implements VideoPlayerController {
  readonly #element: HTMLVideoElement;
  readonly #listeners = new Set<() => void>();
  #value = initialValue;
  #waiting = false;
  readonly #containers: HTMLElement[] = [];

  constructor(readonly dataSource: string) {
    const element = document.createElement('video');
    element.playsInline = true;
    element.preload = 'metadata';
    element.className = 'vx-video-picture';
    this.#element = element;
    for (const type of events) element.addEventListener(type, this.#changed);
  }

  get value(): VideoPlayerValue {
    return this.#value;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  initialize(): Promise<void> {
    const element = this.#element;
    return new Promise((resolve, reject) => {
      const ready = () => {
        element.removeEventListener('error', failed);
        void knownDuration(element).then(() => {
          this.#changed();
          resolve();
        });
      };
      const failed = () => {
        element.removeEventListener('loadedmetadata', ready);
        reject(
          new Error(`The video ${this.dataSource} cannot be played: ${element.error?.message ?? 'unknown'}`),
        );
      };
      element.addEventListener('loadedmetadata', ready, { once: true });
      element.addEventListener('error', failed, { once: true });
      element.src = this.dataSource;
      element.load();
    });
  }

  async play(): Promise<void> {
    await this.#element.play().catch(() => undefined);
  }

  async pause(): Promise<void> {
    this.#element.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    this.#element.currentTime = positionMs / 1000;
  }

  async setVolume(volume: number): Promise<void> {
    this.#element.volume = Math.min(Math.max(volume, 0), 1);
    this.#element.muted = volume === 0;
  }

  // A full-screen page borrows the picture from the inline view; when it lets go, the view before it has it back.
  mount(container: HTMLElement): () => void {
    this.#containers.push(container);
    container.appendChild(this.#element);
    return () => {
      const index = this.#containers.lastIndexOf(container);
      if (index >= 0) this.#containers.splice(index, 1);
      if (this.#element.parentElement === container) container.removeChild(this.#element);
      const previous = this.#containers.at(-1);
      if (previous && this.#element.parentElement !== previous) previous.appendChild(this.#element);
    };
  }

  async dispose(): Promise<void> {
    for (const type of events) this.#element.removeEventListener(type, this.#changed);
    this.#element.pause();
    this.#element.removeAttribute('src');
    this.#element.load();
    this.#element.remove();
    this.#listeners.clear();
  }

  readonly #changed = (event?: Event) => {
    const element = this.#element;
    if (event?.type === 'waiting') this.#waiting = true;
    if (event?.type === 'playing' || event?.type === 'pause' || event?.type === 'seeked')
      this.#waiting = false;
    const buffered: BufferedRange[] = [];
    for (let index = 0; index < element.buffered.length; index++) {
      buffered.push({
        startMs: element.buffered.start(index) * 1000,
        endMs: element.buffered.end(index) * 1000,
      });
    }
    const duration = Number.isFinite(element.duration) ? element.duration * 1000 : 0;
    this.#value = {
      isInitialized: element.readyState >= HTMLMediaElement.HAVE_METADATA,
      isPlaying: !element.paused && !element.ended,
      isBuffering: this.#waiting,
      positionMs: element.ended ? duration : element.currentTime * 1000,
      durationMs: duration,
      buffered,
      volume: element.muted ? 0 : element.volume,
      aspectRatio:
        element.videoWidth > 0 && element.videoHeight > 0 ? element.videoWidth / element.videoHeight : 16 / 9,
      errorDescription: element.error ? element.error.message || `error ${element.error.code}` : undefined,
    };
    for (const listener of this.#listeners) listener();
  };
}

export class BrowserVideoPlayerPlatform implements VideoPlayerPlatform {
  networkUrl(url: string): VideoPlayerController {
    return new BrowserVideoPlayer(url);
  }

  file(url: string): VideoPlayerController {
    return new BrowserVideoPlayer(url);
  }
}
