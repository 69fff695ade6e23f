import { useEffect, useRef, type RefObject } from 'react';
import { prefersReducedMotion } from '../motion/reduced_motion.ts';
import { verticalScrollerOf } from './keyboard_page_scroll.ts';

/** A timing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1), as CSS's `cubic-bezier()`: y at time x. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (p1: number, p2: number, s: number) =>
    3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s * s * (1 - s) + s ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // x grows with s, so halving the interval finds the s of time x; 40 steps are far below a pixel.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step++) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < x) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** The standard ease: a quick start that settles gently, CSS's `ease`. */
const ease = cubicBezier(0.25, 0.1, 0.25, 1);

// The user taking hold of the area ends a scroll the app started.
const takeovers = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Scrolls `area` to `top` over `durationMs` along `curve`, one step a frame, or at once for a user who asked
 * for less motion. A wheel, touch or key on the area stops it where it is; so does the returned function.
 */
export function animateScrollTop(
  area: HTMLElement,
  top: number,
  durationMs: number,
  curve: (t: number) => number = ease,
): () => void {
  if (durationMs <= 0 || prefersReducedMotion()) {
    area.scrollTop = top;
    return () => undefined;
  }
  const from = area.scrollTop;
  let frame: number | undefined;
  let start: number | undefined;
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    for (const type of takeovers) area.removeEventListener(type, stop);
  };
  const step = (time: number) => {
    start ??= time;
    const t = Math.min(1, (time - start) / durationMs);
    area.scrollTop = from + (top - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  for (const type of takeovers) area.addEventListener(type, stop, { passive: true });
  frame = requestAnimationFrame(step);
  return stop;
}

interface ScrollToEndTiming {
  /** How long the content rests at its top first, so that the user sees where the list starts. */
  readonly delayMs?: number;
  readonly durationMs?: number;
}

/**
 * Once per appearance, as soon as `ready` is true: after the first frame and `delayMs`, the area that
 * scrolls the element given the returned ref glides to its end over `durationMs`. Nothing moves when the
 * content fits, or when the element has left the page by then.
 */
export function useScrollToEndOnAppear<T extends HTMLElement>(
  ready: boolean,
  { delayMs = 200, durationMs = 400 }: ScrollToEndTiming = {},
): RefObject<T | null> {
  const anchor = useRef<T>(null);
  const done = useRef(false);
  useEffect(() => {
    if (!ready || done.current) return;
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stop: (() => void) | undefined;
    const glide = () => {
      frame = undefined;
      const element = anchor.current;
      if (element === null || !element.isConnected) return;
      const area = verticalScrollerOf(element);
      if (area === undefined) return;
      done.current = true;
      stop = animateScrollTop(area, area.scrollHeight - area.clientHeight, durationMs);
    };
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        timer = undefined;
        frame = requestAnimationFrame(glide);
      }, delayMs);
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      stop?.();
    };
  }, [ready, delayMs, durationMs]);
  return anchor;
}
