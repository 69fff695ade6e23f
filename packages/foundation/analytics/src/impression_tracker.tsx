import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { reportImpression } from './impression_reporting.ts';
import type { AnalyticsTrackingComponent, AnalyticsTrackingPlacement } from './tracking_fields.ts';

/** How long a component must stay at least partly visible before it counts as seen. */
export const impressionIntervalMs = 1000;

/**
 * What a lazily built list remembers of its trackers while their rows are scrolled away and drawn again:
 * the visibility keys already reported.
 */
class ReportedImpressions {
  readonly #keys = new Set<string>();

  has(key: string): boolean {
    return this.#keys.has(key);
  }

  set(key: string, reported: boolean): void {
    if (reported) this.#keys.add(key);
    else this.#keys.delete(key);
  }
}

const ReportedImpressionsContext = createContext<ReportedImpressions | undefined>(undefined);

/**
 * Keeps the impression trackers of a list that drops rows scrolled far away (a virtual list) alive: a card
 * scrolled away and back is not reported a second time. What it remembers lasts as long as the list.
 */
export function KeepImpressionsAlive({ children }: { readonly children?: ReactNode }) {
  const [reported] = useState(() => new ReportedImpressions());
  return <ReportedImpressionsContext value={reported}>{children}</ReportedImpressionsContext>;
}

/** The timing of one tracker: a visible stretch of one full second makes an impression. */
class ImpressionTiming {
  private wasVisible = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onImpression: () => void,
    private readonly isRepeating: () => boolean,
    private readonly memory: { get: () => boolean; set: (reported: boolean) => void },
  ) {}

  private get reported(): boolean {
    return this.memory.get();
  }

  private set reported(reported: boolean) {
    this.memory.set(reported);
  }

  recordVisibility(visible: boolean): void {
    const eligible = !this.reported || this.isRepeating();
    if (!this.wasVisible && visible && eligible) {
      this.timer ??= setTimeout(() => this.fire(), impressionIntervalMs);
    } else if (!visible) {
      this.cancel();
    }
    this.wasVisible = visible;
  }

  /** New content under the tracker: it may be reported again once it has left the view and come back. */
  restartForNewContent(): void {
    this.cancel();
    this.reported = false;
  }

  /** No longer watched (unmounted): nothing pending, and the next watch starts from not visible. */
  stop(): void {
    this.cancel();
    this.wasVisible = false;
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private fire(): void {
    if (this.reported && !this.isRepeating()) return;
    this.reported = true;
    this.onImpression();
    if (this.isRepeating()) this.timer = undefined;
  }
}

/**
 * One observer for every tracker: a long list of tracked cards costs one set of intersection checks a
 * frame, not one per card.
 */
const visibilityListeners = new Map<Element, (visible: boolean) => void>();
let visibilityObserver: IntersectionObserver | undefined;

function watchVisibility(target: Element, onChange: (visible: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  // Told of every change between no visible area and some: with the default threshold alone, a card that
  // first touches the view with no area (a row not yet measured) and then grows into it is never told again.
  visibilityObserver ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) visibilityListeners.get(entry.target)?.(entry.intersectionRatio > 0);
    },
    { threshold: [0, Number.EPSILON] },
  );
  const observer = visibilityObserver;
  visibilityListeners.set(target, onChange);
  observer.observe(target);
  return () => {
    visibilityListeners.delete(target);
    if (visibilityListeners.size > 0) {
      observer.unobserve(target);
      return;
    }
    // Nothing left to watch: the next tracker starts a fresh observer.
    observer.disconnect();
    if (visibilityObserver === observer) visibilityObserver = undefined;
  };
}

export interface ImpressionTrackerProps {
  readonly component?: AnalyticsTrackingComponent | null;
  readonly placement?: AnalyticsTrackingPlacement | null;
  /** Report again each time the content comes back into view for a full second. */
  readonly repeat: boolean;
  /** Identifies the tracked content; new content resets the tracker. */
  readonly visibilityKey: string;
  readonly onImpression?: () => void;
  /** The tracker's own box's test id, for content that would otherwise need a box of its own to carry one. */
  readonly testId?: string;
  readonly children?: ReactNode;
}

/** Reports an impression of its content once it has been at least partly visible for one second. */
export function ImpressionTracker(props: ImpressionTrackerProps) {
  const { visibilityKey, testId, children } = props;
  const element = useRef<HTMLDivElement>(null);
  const latestProps = useRef(props);
  latestProps.current = props;
  const kept = useContext(ReportedImpressionsContext);
  // Inside a list that keeps its trackers alive the reported flag lives with the list, by visibility key;
  // elsewhere with the tracker.
  const ownReported = useRef(false);
  const timing = useRef<ImpressionTiming | null>(null);
  timing.current ??= new ImpressionTiming(
    () => {
      const { component, placement, onImpression } = latestProps.current;
      if (component != null && placement != null) reportImpression(component, placement);
      onImpression?.();
    },
    () => latestProps.current.repeat,
    kept === undefined
      ? { get: () => ownReported.current, set: (reported) => (ownReported.current = reported) }
      : {
          get: () => kept.has(latestProps.current.visibilityKey),
          set: (reported) => kept.set(latestProps.current.visibilityKey, reported),
        },
  );

  const shownKey = useRef(visibilityKey);
  useEffect(() => {
    if (shownKey.current === visibilityKey) return;
    shownKey.current = visibilityKey;
    timing.current?.restartForNewContent();
  }, [visibilityKey]);

  useEffect(() => {
    const target = element.current;
    const tracking = timing.current;
    if (target === null || tracking === null) return;
    const unwatch = watchVisibility(target, (visible) => tracking.recordVisibility(visible));
    return () => {
      unwatch();
      tracking.stop();
    };
  }, []);

  return (
    <div ref={element} data-testid={testId}>
      {children}
    </div>
  );
}
