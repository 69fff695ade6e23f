import { Subject, type Observable } from 'rxjs';
import type { AnalyticsServiceParameterValue, FirebaseAnalyticsService } from './firebase_analytics.ts';

/** One call the service received. */
export type AnalyticsLogCall =
  | {
      readonly kind: 'event';
      readonly name: string;
      readonly parameters: Readonly<Record<string, AnalyticsServiceParameterValue>>;
    }
  | { readonly kind: 'screenView'; readonly screenClass: string; readonly screenName: string }
  | { readonly kind: 'userProperty'; readonly name: string; readonly value: string };

/** A received call, when it came and whether collection was on at the time; only collected ones are kept. */
export type AnalyticsLogEntry = AnalyticsLogCall & { readonly at: number; readonly collected: boolean };

export interface WebFirebaseAnalyticsOptions {
  /** How many entries are kept; older ones are dropped first. */
  readonly capacity?: number;
  readonly now?: () => number;
}

/**
 * The browser's analytics service: it sends nothing over the network and keeps what it receives in a
 * bounded in-memory log for the debug tools and the tests. While collection is off it keeps nothing;
 * `entries$` still shows such calls live, marked as not collected.
 */
export class WebFirebaseAnalytics implements FirebaseAnalyticsService {
  private readonly capacity: number;
  private readonly now: () => number;
  private readonly log: AnalyticsLogEntry[] = [];
  private readonly entrySubject = new Subject<AnalyticsLogEntry>();
  private collectionEnabled = true;

  constructor(options: WebFirebaseAnalyticsOptions = {}) {
    this.capacity = Math.max(1, options.capacity ?? 500);
    this.now = options.now ?? Date.now;
  }

  /** Every entry from now on, as it is received, collected or not. */
  get entries$(): Observable<AnalyticsLogEntry> {
    return this.entrySubject.asObservable();
  }

  /** The kept entries, oldest first. */
  recorded(): readonly AnalyticsLogEntry[] {
    return [...this.log];
  }

  clear(): void {
    this.log.length = 0;
  }

  get isCollectionEnabled(): boolean {
    return this.collectionEnabled;
  }

  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsServiceParameterValue>>): void {
    this.record({ kind: 'event', name, parameters: { ...parameters } });
  }

  logScreenView(screenView: { readonly screenClass: string; readonly screenName: string }): void {
    this.record({
      kind: 'screenView',
      screenClass: screenView.screenClass,
      screenName: screenView.screenName,
    });
  }

  setUserProperty(name: string, value: string): void {
    this.record({ kind: 'userProperty', name, value });
  }

  setCollectionEnabled(enabled: boolean): void {
    this.collectionEnabled = enabled;
  }

  private record(call: AnalyticsLogCall): void {
    const entry: AnalyticsLogEntry = { ...call, at: this.now(), collected: this.collectionEnabled };
    if (entry.collected) {
      this.log.push(entry);
      if (this.log.length > this.capacity) this.log.splice(0, this.log.length - this.capacity);
    }
    this.entrySubject.next(entry);
  }
}
