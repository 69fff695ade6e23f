import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import {
  fadeInImageArrived,
  fadeInImageFailed,
  fadeInImageRequested,
  initialFadeInImageState,
  type FadeInImageState,
} from './fade_in_image_state.ts';
import { whenIdle } from '../scrolling/progressive_count.ts';
import { isInSight, watchSight, whenInSight } from './in_sight.ts';
import { leadingPictureAsked, whenLeadingPicturesCome } from './leading_pictures.ts';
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
   * it is drawn, for views that draw only what is near the viewport already; `deferred` once it comes in
   * sight or the page is idle, then as `lazy`, for a picture past a strip's edge or below the fold, which
   * lazy loading would fetch beside the screen's first content, being near enough; either way not before
   * the pictures drawn with priority have come.
   */
  readonly loading?: 'lazy' | 'eager' | 'deferred';
  /**
   * The screen's first picture, likely its largest content: fetched at once and before other pictures, and
   * painted as soon as it decodes, with no fade, which would hold its paint back by a task and 600 ms.
   */
  readonly priority?: boolean;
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
  priority = false,
}: TarvoFadeInImageProps) {
  const theme = useTarvoTheme();
  // `drawn` is what the elements were last rendered with; `current` is the picture's state, ahead of it
  // only after the first picture's arrival, which the elements draw themselves (see `showArrival`): a
  // render for it, one per picture while a list scrolls, would only set what is set already.
  const [drawn, setDrawn] = useState(() => initialFadeInImageState(src));
  const current = useRef(drawn);
  const loadingRef = useRef<HTMLImageElement>(null);
  const boxRef = useRef<HTMLSpanElement>(null);
  const stopWatching = useRef<(() => void) | undefined>(undefined);
  const [deferred, setDeferred] = useState(fetching === 'deferred' && !priority);
  useLayoutEffect(() => {
    const element = boxRef.current;
    if (!deferred || element === null) return undefined;
    let stopWaiting: (() => void) | undefined;
    const ask = () => {
      stopWaiting ??= whenLeadingPicturesCome(() => setDeferred(false));
    };
    const stopSight = whenInSight(element, ask);
    const stopIdle = whenIdleTogether(ask);
    return () => {
      stopSight();
      stopIdle();
      stopWaiting?.();
    };
  }, [deferred]);
  // A first picture with priority holds the deferred ones back until it has come or failed.
  const leadingDone = useRef<(() => void) | undefined>(undefined);
  const change = (next: FadeInImageState) => {
    const previous = current.current;
    if (next === previous) return;
    current.current = next;
    if (next.frameShown || next.failed) leadingDone.current?.();
    const box = boxRef.current;
    const picture = loadingRef.current;
    if (!previous.frameShown && next.frameShown && box !== null && picture !== null) {
      showArrival(box, picture, next.instant);
      stopWatching.current?.();
      stopWatching.current = undefined;
      return;
    }
    setDrawn(next);
  };
  const arrived = (source: string, atOnce: boolean) =>
    change(fadeInImageArrived(current.current, source, atOnce));
  useLayoutEffect(() => change(fadeInImageRequested(current.current, src)), [src]);
  useLayoutEffect(() => {
    if (!priority || current.current.frameShown || current.current.failed) return undefined;
    const done = leadingPictureAsked();
    leadingDone.current = done;
    return () => {
      done();
      leadingDone.current = undefined;
    };
  }, [priority]);
  // Only the box of a picture not yet on screen is followed: once its first frame is shown, no fade is left.
  const watched = !drawn.failed && !drawn.frameShown;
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
  useLayoutEffect(() => {
    const element = loadingRef.current;
    // A cached picture is complete before any load event could be listened to.
    if (element && drawn.loading && element.complete && element.naturalWidth > 0) {
      arrived(drawn.loading, true);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn.loading, deferred]);
  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%' };
  if (drawn.failed) {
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
  const sources = deferred ? [] : [drawn.shown, drawn.loading].filter((source) => source !== undefined);
  return (
    <span
      ref={boxRef}
      className={`vx-fade-in${drawn.instant || priority ? ' vx-fade-in-instant' : ''}`}
      style={{ ...box, opacity: drawn.frameShown || priority ? 1 : 0 }}
      aria-hidden="true"
      data-testid={testId}
      data-state={drawn.frameShown ? 'shown' : 'loading'}
    >
      {sources.map((source) => {
        const loading = source === drawn.loading;
        // A first picture with priority shows as it decodes; a later one still waits over the one shown.
        const held = loading && !(priority && drawn.shown === undefined);
        return (
          <img
            key={source}
            ref={loading ? loadingRef : undefined}
            className={held ? 'vx-fade-in-next' : undefined}
            src={source}
            alt=""
            decoding="async"
            loading={priority ? 'eager' : fetching === 'eager' ? 'eager' : 'lazy'}
            fetchPriority={priority ? 'high' : undefined}
            style={{ objectFit: fit }}
            onLoad={loading ? () => arrived(source, !isInSight(boxRef.current)) : undefined}
            onError={loading ? () => change(fadeInImageFailed(current.current, source)) : undefined}
          />
        );
      })}
    </span>
  );
}

// The deferred pictures waiting for the page's next idle moment: asked for in one callback, so in one render.
const waitingForIdle = new Set<() => void>();
let idleAsked = false;

function whenIdleTogether(run: () => void): () => void {
  waitingForIdle.add(run);
  if (!idleAsked) {
    idleAsked = true;
    whenIdle(() => {
      idleAsked = false;
      const waiting = [...waitingForIdle];
      waitingForIdle.clear();
      for (const each of waiting) each();
    });
  }
  return () => void waitingForIdle.delete(run);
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
