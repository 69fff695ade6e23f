// A gesture goes on while a pointer is down and until nothing has scrolled for a moment (a flung strip
// keeps scrolling after the finger lifts).
const scrollSettleMs = 150;
const recheckMs = 50;
// A pointer whose end never came (lifted outside the window) holds the work back no longer than this.
const longestHoldMs = 2_000;

const pointersDown = new Set<number>();
let lastScrollAt = Number.NEGATIVE_INFINITY;
let listening = false;

/** Starts following pointers and scrolls, so that a gesture already under way when work comes is seen. */
export function watchGestures(): void {
  if (listening || typeof addEventListener !== 'function') return;
  listening = true;
  const options = { capture: true, passive: true };
  addEventListener('pointerdown', (event) => pointersDown.add(event.pointerId), options);
  const lifted = (event: PointerEvent) => pointersDown.delete(event.pointerId);
  addEventListener('pointerup', lifted, options);
  addEventListener('pointercancel', lifted, options);
  addEventListener('scroll', () => (lastScrollAt = performance.now()), options);
}

const inGesture = () => pointersDown.size > 0 || performance.now() - lastScrollAt < scrollSettleMs;

/**
 * Runs `work` in a task of its own once no finger is on the screen and nothing is scrolling, so that work
 * that can wait never lands in the frames of a swipe; it is held back two seconds at the most. Answers a
 * function that cancels it.
 */
export function whenGestureQuiet(work: () => void): () => void {
  watchGestures();
  const since = performance.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    if (inGesture() && performance.now() - since < longestHoldMs) timer = setTimeout(check, recheckMs);
    else work();
  };
  timer = setTimeout(check, 0);
  return () => clearTimeout(timer);
}
