import { afterNextPaint } from '@vromix/vromix_ui';
import { Observable } from 'rxjs';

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
