import {
  feedbackSdkEventName,
  type FirebaseAnalyticEvent,
  type FirebaseAnalyticScreenView,
} from '@vromix/analytics';
import type { FeedbackService } from '@platform/feedback';

/** Hands an analytics event to the feedback service under the name the service knows it by. */
export async function engageFeedbackWithEvent(
  service: FeedbackService,
  event: FirebaseAnalyticEvent,
): Promise<void> {
  const name = feedbackSdkEventName(event);
  if (name !== '') await service.engage(name);
}

/** Hands a screen view to the feedback service under the screen's name. */
export async function engageFeedbackWithScreenView(
  service: FeedbackService,
  screenView: FirebaseAnalyticScreenView,
): Promise<void> {
  await service.engage(screenView.screenName);
}
