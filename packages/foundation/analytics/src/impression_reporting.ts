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
