import { useBloc, useBlocState } from '@platform/bloc';
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { FadeInImageCubit, type FadeInImageState } from './fade_in_image_cubit.ts';
import { isInSight, watchSight } from './in_sight.ts';
import { DesignSystemMark } from './placeholder_pictures.tsx';
import '../cards/cards.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface TarvoFadeInImageProps {
  /** The picture's address. */
  readonly src: string;
  /** In CSS pixels; the width (or height) of the parent when absent. */
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  readonly testId?: string;
  /**
   * When the browser fetches the picture: `lazy` (the default) as it nears the viewport, `eager` as soon as
   * it is drawn, for views that draw only what is near the viewport already.
   */
  readonly loading?: 'lazy' | 'eager';
}

/**
 * A picture that fades in over 600 ms when its first frame arrives (at once when it was cached or arrived
 * out of sight, where a fade would only cost frames while the list scrolls), keeps the
 * previous picture while a new address loads, and shows the rounded placeholder when it fails. The box keeps
 * its size throughout, so nothing around it moves; pictures drawn this way are decorative.
 */
export function TarvoFadeInImage({
  src,
  width,
  height,
  fit = 'cover',
  testId,
  loading: fetching = 'lazy',
}: TarvoFadeInImageProps) {
  const theme = useTarvoTheme();
  const cubit = useBloc(() => new FadeInImageCubit(src), []);
  // The first picture's arrival is drawn by the elements themselves (see `showArrival`): a render for it,
  // one per picture while a list scrolls, would only set what is set already.
  const [selectDrawn] = useState(drawnStateSelector);
  const state = useBlocState(cubit, selectDrawn);
  const loadingRef = useRef<HTMLImageElement>(null);
  const boxRef = useRef<HTMLSpanElement>(null);
  const stopWatching = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => cubit.requested(src), [cubit, src]);
  // Only the box of a picture not yet on screen is followed: once its first frame is shown, no fade is left.
  const watched = !state.failed && !state.frameShown;
  useLayoutEffect(() => {
    const element = boxRef.current;
    if (!watched || element === null) return undefined;
    const stop = watchSight(element);
    stopWatching.current = stop;
    return () => {
      stop();
      if (stopWatching.current === stop) stopWatching.current = undefined;
    };
  }, [watched]);
  const arrived = useCallback(
    (source: string, atOnce: boolean) => {
      const first = !cubit.state.frameShown;
      cubit.arrived(source, atOnce);
      const box = boxRef.current;
      const picture = loadingRef.current;
      if (!first || box === null || picture === null || !cubit.state.frameShown) return;
      showArrival(box, picture, cubit.state.instant);
      stopWatching.current?.();
      stopWatching.current = undefined;
    },
    [cubit],
  );
  useLayoutEffect(() => {
    const element = loadingRef.current;
    // A cached picture is complete before any load event could be listened to.
    if (element && state.loading && element.complete && element.naturalWidth > 0) {
      arrived(state.loading, true);
    }
  }, [arrived, state.loading]);
  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%' };
  if (state.failed) {
    return (
      <span
        className="vx-fade-in-placeholder"
        style={{ ...box, backgroundColor: theme.backgrounds.secondary, color: theme.foregrounds.secondary }}
        aria-hidden="true"
        data-testid={testId}
        data-state="failed"
      >
        <DesignSystemMark size={32} />
      </span>
    );
  }
  const sources = [state.shown, state.loading].filter((source) => source !== undefined);
  return (
    <span
      ref={boxRef}
      className={`vx-fade-in${state.instant ? ' vx-fade-in-instant' : ''}`}
      style={{ ...box, opacity: state.frameShown ? 1 : 0 }}
      aria-hidden="true"
      data-testid={testId}
      data-state={state.frameShown ? 'shown' : 'loading'}
    >
      {sources.map((source) => {
        const loading = source === state.loading;
        return (
          <img
            key={source}
            ref={loading ? loadingRef : undefined}
            className={loading ? 'vx-fade-in-next' : undefined}
            src={source}
            alt=""
            decoding="async"
            loading={fetching}
            style={{ objectFit: fit }}
            onLoad={loading ? () => arrived(source, !isInSight(boxRef.current)) : undefined}
            onError={loading ? () => cubit.failedToLoad(source) : undefined}
          />
        );
      })}
    </span>
  );
}

/**
 * Sets on the box and its picture what a render of the arrived state would: the same inline opacity, state
 * and classes, so that a later render, which compares with what it drew before, finds them in place.
 */
function showArrival(box: HTMLSpanElement, picture: HTMLImageElement, instant: boolean): void {
  if (instant) box.classList.add('vx-fade-in-instant');
  box.style.opacity = '1';
  box.dataset['state'] = 'shown';
  picture.classList.remove('vx-fade-in-next');
}

/**
 * The state to draw: it stays the loading one when the first picture arrives, which `showArrival` draws,
 * and follows the cubit for every other change (a new address, a picture replacing one, a failure).
 */
function drawnStateSelector(): (state: FadeInImageState) => FadeInImageState {
  let drawn: FadeInImageState | undefined;
  return (state) => {
    const firstArrival =
      drawn !== undefined &&
      !drawn.frameShown &&
      !drawn.failed &&
      drawn.shown === undefined &&
      state.frameShown &&
      !state.failed &&
      state.loading === undefined &&
      state.shown === drawn.loading;
    if (!firstArrival) drawn = state;
    return drawn!;
  };
}
