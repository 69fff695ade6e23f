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

// The changes below are plain functions of the state, held by the picture's own view: a list of hundreds of
// pictures made a state holder, its stream and a subscription for each, all outliving the young generation.
// Each returns the state it was given when nothing changes.

// An empty address would never load nor fail: the picture would stay invisible for good.
function loadingOf(source: string): Pick<FadeInImageState, 'loading' | 'failed'> {
  return source.trim() === '' ? { loading: undefined, failed: true } : { loading: source, failed: false };
}

/** The state of a picture whose first address is `source`. */
export function initialFadeInImageState(source: string): FadeInImageState {
  return { ...loadingOf(source), frameShown: false, instant: false };
}

/** A new source was given; the shown picture stays until it arrives. */
export function fadeInImageRequested(state: FadeInImageState, source: string): FadeInImageState {
  if (source === state.shown && !state.failed) {
    return state.loading === undefined ? state : { ...state, loading: undefined };
  }
  if (source === state.loading) return state;
  return { ...state, ...loadingOf(source) };
}

/** A picture arrived; `atOnce` when it was already decoded when its element appeared, or is out of sight. */
export function fadeInImageArrived(
  state: FadeInImageState,
  source: string,
  atOnce: boolean,
): FadeInImageState {
  if (source !== state.loading) return state;
  return {
    shown: source,
    loading: undefined,
    frameShown: true,
    instant: state.frameShown ? state.instant : atOnce,
    failed: false,
  };
}

/** A picture could not be loaded or decoded. */
export function fadeInImageFailed(state: FadeInImageState, source: string): FadeInImageState {
  if (source !== state.loading) return state;
  return { ...state, loading: undefined, failed: true };
}
