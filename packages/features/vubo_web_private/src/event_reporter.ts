import type { FirebaseAnalyticsReporter } from '@vromix/analytics';

/** The part of the app's analytics reporter the browser uses. */
export type EventReporter = Pick<FirebaseAnalyticsReporter, 'reportEvent'>;
