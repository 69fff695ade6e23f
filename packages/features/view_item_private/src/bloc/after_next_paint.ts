import { Observable } from 'rxjs';

/**
 * Runs `work` once the frame being prepared has been drawn: after the next animation frame, in a task of
 * its own. A page that draws no frames (hidden, or without a window) runs it after the current task.
 * Answers a function that cancels it.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const inTask = () => {
    frame = undefined;
    timer = setTimeout(work, 0);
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

/** One value, then completion, once the frame being prepared has been drawn. */
export const nextPaint = (): Observable<void> =>
  new Observable<void>((subscriber) =>
    afterNextPaint(() => {
      subscriber.next();
      subscriber.complete();
    }),
  );

// Long enough for a page at rest to be idle, short enough that a busy page still gets the work done soon.
const idleTimeoutMs = 1_000;

/** Runs `work` when the page is next idle (or after a second at the latest); after a task without idle callbacks. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => work(), { timeout: idleTimeoutMs });
  else setTimeout(work, 0);
}
