import { FirebaseAnalyticsReporter, type FirebaseAnalyticEvent } from '@vromix/analytics';

/** A reporter for tests that keeps the names of the events reported through it. */
export function recordingReporter(): { reporter: FirebaseAnalyticsReporter; events: string[] } {
  const events: string[] = [];
  const reporter = new FirebaseAnalyticsReporter({
    reportEvent: (event: FirebaseAnalyticEvent) => void events.push(event.name),
    reportScreenView: () => undefined,
    reportUserProperty: () => undefined,
  });
  return { reporter, events };
}
