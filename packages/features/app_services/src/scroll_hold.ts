/** The idle turns held back while the user scrolls the page a link opened. */
import { holdIdleTurnsFor, openingScreenHoldMs } from './startup_marks.ts';

/** How long after a link's page shows its scrolling keeps the idle turns waiting. */
const scrolledPageWatchMs = 10_000;

/** How long a page must be still (no finger on it, no scroll, no wheel) to count as settled. */
const scrollSettledMs = 300;

/** How much longer a scroll still going on when the watch ends keeps the turns waiting for it to settle. */
const scrollSettlingLateMs = 5000;

const scrollEvents = ['touchstart', 'touchmove', 'touchend', 'touchcancel', 'wheel', 'scroll'] as const;
const turnAwayEvents = ['click', 'keydown', 'popstate'] as const;

/**
 * Keeps the idle turns waiting while the user scrolls a link's page in its first `watchMs` after `shown`:
 * from `shown` until the page has been still for `settledMs`, and again at each scroll. Building a tab's
 * page or a screen's code in a turn takes tasks that hold the list's frames back; they come once the list
 * stops. A scroll going on when the watch ends still holds them until it settles, `lateMs` longer at most,
 * so that a page that never stops moving does not keep them waiting for good. A tap, a key or a step back
 * ends the watch, so that a screen the user turns to (the Shop under the page) loads at once.
 */
export function holdIdleTurnsWhileScrolled(
  shown: Promise<unknown>,
  {
    watchMs = scrolledPageWatchMs,
    settledMs = scrollSettledMs,
    lateMs = scrollSettlingLateMs,
    target = window as EventTarget,
  }: {
    readonly watchMs?: number;
    readonly settledMs?: number;
    readonly lateMs?: number;
    readonly target?: EventTarget;
  } = {},
): void {
  const options = { capture: true, passive: true } as const;
  let watching = true;
  // Past the watch: no new hold, the one in place waits for the page to settle.
  let ending = false;
  let fingerDown = false;
  let lastMoved = 0;
  // The hold in place while the page moves, and what ends it.
  let release: (() => void) | undefined;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  let watchTimer: ReturnType<typeof setTimeout> | undefined;
  const releaseHold = () => {
    clearTimeout(settleTimer);
    release?.();
    release = undefined;
  };
  const checkSettled = () => {
    const still = performance.now() - lastMoved;
    if (!fingerDown && still >= settledMs) {
      releaseHold();
      if (ending) stop();
    } else settleTimer = setTimeout(checkSettled, fingerDown ? settledMs : settledMs - still);
  };
  const moved = (event?: Event) => {
    if (!watching) return;
    if (event !== undefined && event.type.startsWith('touch'))
      fingerDown = event.type === 'touchstart' || ((event as TouchEvent).touches?.length ?? 0) > 0;
    lastMoved = performance.now();
    if (release !== undefined || ending) return;
    holdIdleTurnsFor(new Promise<void>((resolve) => (release = resolve)), watchMs + lateMs);
    settleTimer = setTimeout(checkSettled, settledMs);
  };
  const endWatch = () => {
    if (release === undefined) return stop();
    ending = true;
    watchTimer = setTimeout(stop, lateMs);
  };
  function stop() {
    if (!watching) return;
    watching = false;
    clearTimeout(watchTimer);
    scrollEvents.forEach((type) => target.removeEventListener(type, moved, options));
    turnAwayEvents.forEach((type) => target.removeEventListener(type, stop, options));
    releaseHold();
  }
  scrollEvents.forEach((type) => target.addEventListener(type, moved, options));
  turnAwayEvents.forEach((type) => target.addEventListener(type, stop, options));
  // A page that never shows is watched as if it had shown once its opening hold ran out.
  watchTimer = setTimeout(endWatch, openingScreenHoldMs + watchMs);
  // The page showing counts as a move: a first gesture that comes right after it finds the turns held.
  void shown.then(() => {
    if (!watching) return;
    moved();
    clearTimeout(watchTimer);
    watchTimer = setTimeout(endWatch, watchMs);
  }, stop);
}
