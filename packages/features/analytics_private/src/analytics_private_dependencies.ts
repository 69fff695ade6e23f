import type { DetailProvidingReporter } from './detail_providing_reporter.ts';

/** What the app's analytics needs from the app: the one enriching reporter every feature's events go through. */
export interface AnalyticsPrivateDependencies {
  readonly firebaseReporter: DetailProvidingReporter;
}
