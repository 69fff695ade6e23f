import type { FirebaseAnalyticsReporter } from './firebase_analytics_reporter.ts';
import { reportImpression as reportImpressionEvent } from './basic_events.ts';
import type { AnalyticsTrackingComponent, AnalyticsTrackingPlacement } from './tracking_fields.ts';

export type ImpressionCallback = (
  component: AnalyticsTrackingComponent,
  placement: AnalyticsTrackingPlacement,
) => void;

/** The process-wide impression callback; start-up sets it once, and until then impressions are dropped. */
export const FirebaseAnalyticEventReporter: { reporter: ImpressionCallback | undefined } = {
  reporter: undefined,
};

/** Reports an impression through the process-wide callback, when start-up has set one. */
export function reportImpression(
  component: AnalyticsTrackingComponent,
  placement: AnalyticsTrackingPlacement,
): void {
  FirebaseAnalyticEventReporter.reporter?.(component, placement);
}

/** From now on, impressions go to `reporter` as "impression" events; start-up sets it once. */
export function reportImpressionsTo(reporter: FirebaseAnalyticsReporter): void {
  FirebaseAnalyticEventReporter.reporter = (component, placement) =>
    reportImpressionEvent(reporter, component, placement);
}
