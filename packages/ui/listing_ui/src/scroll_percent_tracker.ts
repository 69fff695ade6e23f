/** How far along a strip is, in whole percent of what it can scroll: 0 for a strip that cannot scroll. */
export function scrolledPercent(scrolled: number, maximumExtent: number): number {
  if (!(maximumExtent > 0)) return 0;
  return Math.min(100, Math.max(0, Math.trunc((scrolled * 100) / maximumExtent)));
}

// Without a scroll-end event, a strip counts as at rest once no scroll event came for this long.
const restAfterMs = 150;

/** Reports where a horizontal strip came to rest, each time it does, until told to stop. */
export class ScrollPercentTracker {
  private stopListening: (() => void) | undefined;

  startTracking(strip: HTMLElement, onScrolled: (percent: number) => void): void {
    this.stopTracking();
    const report = () => onScrolled(scrolledPercent(strip.scrollLeft, strip.scrollWidth - strip.clientWidth));
    // Typed as always there, but older engines (and test DOMs) lack the scroll-end event.
    if (Reflect.has(strip, 'onscrollend')) {
      strip.addEventListener('scrollend', report);
      this.stopListening = () => strip.removeEventListener('scrollend', report);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scrolled = () => {
      clearTimeout(timer);
      timer = setTimeout(report, restAfterMs);
    };
    strip.addEventListener('scroll', scrolled, { passive: true });
    this.stopListening = () => {
      clearTimeout(timer);
      strip.removeEventListener('scroll', scrolled);
    };
  }

  stopTracking(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
