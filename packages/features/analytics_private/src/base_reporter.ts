import { FirebaseAnalyticsReporter, feedbackSdkEventName } from '@vromix/analytics';
import type { FirebaseAnalyticsService } from '@platform/firebase_analytics';

/** The in-app feedback service's call that records a user's step under an event name. */
export type FeedbackEngage = (eventName: string) => void;

/** The last reporter of the chain: it hands everything to the analytics service and the feedback service. */
export function createBaseReporter(
  analytics: FirebaseAnalyticsService,
  engageFeedback: FeedbackEngage = () => {},
): FirebaseAnalyticsReporter {
  return new FirebaseAnalyticsReporter({
    reportEvent: (event) => {
      analytics.logEvent(event.name, event.parametersRecord());
      const feedbackName = feedbackSdkEventName(event);
      if (feedbackName !== '') engageFeedback(feedbackName);
    },
    reportScreenView: (screenView) => {
      analytics.logScreenView({ screenClass: screenView.screenName, screenName: screenView.screenName });
      engageFeedback(screenView.screenName);
    },
    reportUserProperty: (property) => analytics.setUserProperty(property.name, property.value),
  });
}
