import type { FirebaseAnalyticsReporter } from '@vromix/analytics';

/**
 * What the app's analytics needs from the app: the one reporter every feature's events go through, a
 * `DetailProvidingReporter` or one that stands for it while its code loads.
 */
export interface AnalyticsPrivateDependencies {
  readonly firebaseReporter: FirebaseAnalyticsReporter;
}
