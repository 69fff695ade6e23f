/** How far along a strip is, in whole percent of what it can scroll: 0 for a strip that cannot scroll. */
export function scrolledPercent(scrolled: number, maximumExtent: number): number {
  if (!(maximumExtent > 0)) return 0;
  return Math.min(100, Math.max(0, Math.trunc((scrolled * 100) / maximumExtent)));
}

// Without a scroll-end event, a strip counts as at rest once no scroll event came for this long.
const restAfterMs = 150;

// A pointer that moves this far along the strip drags it; less is a tap.
const dragSlopPx = 8;

/**
 * Reports where a horizontal strip came to rest, each time it does, until told to stop. A strip whose cards
 * all fit scrolls nowhere and sends no scroll events: a drag across it still comes to rest, at 0.
 */
export class ScrollPercentTracker {
  private stopListening: (() => void) | undefined;

  startTracking(strip: HTMLElement, onScrolled: (percent: number) => void): void {
    this.stopTracking();
    const maximumExtent = () => strip.scrollWidth - strip.clientWidth;
    const report = () => onScrolled(scrolledPercent(strip.scrollLeft, maximumExtent()));
    const stopDrags = listenForDragsThatCannotScroll(strip, maximumExtent, report);
    // Typed as always there, but older engines (and test DOMs) lack the scroll-end event.
    if (Reflect.has(strip, 'onscrollend')) {
      strip.addEventListener('scrollend', report);
      this.stopListening = () => {
        stopDrags();
        strip.removeEventListener('scrollend', report);
      };
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scrolled = () => {
      clearTimeout(timer);
      timer = setTimeout(report, restAfterMs);
    };
    strip.addEventListener('scroll', scrolled, { passive: true });
    this.stopListening = () => {
      stopDrags();
      clearTimeout(timer);
      strip.removeEventListener('scroll', scrolled);
    };
  }

  stopTracking(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}

/** Calls `rested` when a pointer let go after dragging along a strip that has nothing to scroll. */
function listenForDragsThatCannotScroll(
  strip: HTMLElement,
  maximumExtent: () => number,
  rested: () => void,
): () => void {
  let start: number | undefined;
  let dragged = false;
  const down = (event: PointerEvent) => {
    start = event.clientX;
    dragged = false;
  };
  const move = (event: PointerEvent) => {
    if (start !== undefined && Math.abs(event.clientX - start) >= dragSlopPx) dragged = true;
  };
  // The browser may take a touch over for its own panning, which ends it with a cancel.
  const up = () => {
    if (start !== undefined && dragged && !(maximumExtent() > 0)) rested();
    start = undefined;
    dragged = false;
  };
  strip.addEventListener('pointerdown', down);
  strip.addEventListener('pointermove', move, { passive: true });
  strip.addEventListener('pointerup', up);
  strip.addEventListener('pointercancel', up);
  return () => {
    strip.removeEventListener('pointerdown', down);
    strip.removeEventListener('pointermove', move);
    strip.removeEventListener('pointerup', up);
    strip.removeEventListener('pointercancel', up);
  };
}
