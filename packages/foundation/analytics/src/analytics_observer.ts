import type { Observable } from 'rxjs';
import type {
  AnalyticUserProperty,
  FirebaseAnalyticEvent,
  FirebaseAnalyticScreenView,
} from './firebase_analytic_event.ts';
import type { FirebaseAnalyticsReporter } from './firebase_analytics_reporter.ts';

/**
 * A tap on everything reported through its reporter, for the debug tools. The streams are broadcast:
 * a listener hears only what is reported after it subscribed.
 */
export interface AnalyticsObserver<TBatchTrackEvent = unknown> {
  readonly events: Observable<FirebaseAnalyticEvent>;
  readonly screenViews: Observable<FirebaseAnalyticScreenView>;
  readonly userProperties: Observable<AnalyticUserProperty>;
  readonly batchTrackEvents: Observable<TBatchTrackEvent>;
  /** Publishes what it is given on the streams above, then hands it to the base reporter. */
  readonly firebaseReporter: FirebaseAnalyticsReporter;
}
