import { startTransition, useEffect, useState } from 'react';
import { useRouteCoverage, whileUncovered } from '@vromix/routing';
import type { StateStreamable } from '@platform/bloc';

/** Runs `run` once the page is idle after the next frame; the returned function cancels it. */
export function whenIdle(run: () => void, latestAfterMs = 500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: latestAfterMs });
    return () => cancelIdleCallback(handle);
  }
  return afterNextPaint(run);
}

/**
 * Runs `run` once the frame being prepared has been drawn: after the next animation frame, in a task of its
 * own. A page that draws no frames (hidden, or without a window) runs it after the current task. The
 * returned function cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const inTask = () => {
    frame = undefined;
    timer = setTimeout(run, 0);
  };
  const drawsFrames =
    typeof requestAnimationFrame === 'function' &&
    typeof document !== 'undefined' &&
    document.visibilityState === 'visible';
  if (drawsFrames) frame = requestAnimationFrame(inTask);
  else inTask();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * While the page is uncovered, runs `draw` as a transition once the page is idle. A page that covers it
 * after the draw was asked for has `takeBack` run as a transition too: the draw, not yet drawn, would
 * otherwise be drawn and measured in the pauses of the covering page's loading. The returned function
 * stops it.
 */
export function drawWhenIdleUncovered(
  coverage: StateStreamable<boolean>,
  draw: () => void,
  takeBack: () => void,
): () => void {
  return whileUncovered(coverage, () => {
    let asked = false;
    const cancel = whenIdle(() => {
      asked = true;
      startTransition(draw);
    });
    return () => {
      cancel();
      if (asked && coverage.state) startTransition(takeBack);
    };
  });
}

/**
 * How many of `total` sections a long page draws now: `initial` at first, then `step` more each time
 * the page is idle, so a page of many sections shows its top at once and never holds up a frame or a
 * tap while the rest follows. Sections once drawn stay drawn.
 */
export function useProgressiveCount(total: number, initial: number, step = 1): number {
  const [drawn, setDrawn] = useState(initial);
  // A page covered by another draws nothing more until it shows again.
  const coverage = useRouteCoverage();
  useEffect(() => {
    if (drawn >= total) return undefined;
    return whileUncovered(coverage, () => whenIdle(() => setDrawn((count) => count + step)));
  }, [drawn, total, step, coverage]);
  return Math.min(drawn, total);
}
