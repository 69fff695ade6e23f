import { Cubit } from '@platform/bloc';

/** What a fading picture shows: the last picture that arrived, the one on its way, and whether it failed. */
export interface FadeInImageState {
  /** The picture on screen; it stays while a newer one loads. */
  readonly shown?: string;
  /** The picture being loaded, not on screen yet. */
  readonly loading?: string;
  /** Set by the first picture that arrives and never cleared, so only that one fades in. */
  readonly frameShown: boolean;
  /** The first picture was ready at once (from the cache) or arrived out of sight: it is shown without fading. */
  readonly instant: boolean;
  /** The picture asked for last did not load. */
  readonly failed: boolean;
}

/** The loading of a picture that fades in on its first frame and keeps the previous one while a new one loads. */
export class FadeInImageCubit extends Cubit<FadeInImageState> {
  constructor(source: string) {
    super({ ...FadeInImageCubit.#loadingOf(source), frameShown: false, instant: false });
  }

  // An empty address would never load nor fail: the picture would stay invisible for good.
  static #loadingOf(source: string): Pick<FadeInImageState, 'loading' | 'failed'> {
    return source.trim() === '' ? { loading: undefined, failed: true } : { loading: source, failed: false };
  }

  /** A new source was given; the shown picture stays until it arrives. */
  requested(source: string): void {
    if (source === this.state.shown && !this.state.failed) {
      this.emit({ ...this.state, loading: undefined });
      return;
    }
    if (source === this.state.loading) return;
    this.emit({ ...this.state, ...FadeInImageCubit.#loadingOf(source) });
  }

  /** A picture arrived; `atOnce` when it was already decoded when its element appeared, or is out of sight. */
  arrived(source: string, atOnce: boolean): void {
    if (source !== this.state.loading) return;
    this.emit({
      shown: source,
      loading: undefined,
      frameShown: true,
      instant: this.state.frameShown ? this.state.instant : atOnce,
      failed: false,
    });
  }

  /** A picture could not be loaded or decoded. */
  failedToLoad(source: string): void {
    if (source !== this.state.loading) return;
    this.emit({ ...this.state, loading: undefined, failed: true });
  }
}
