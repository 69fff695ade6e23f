/*
 * Checks, against a `WebFeedbackService` that records what it is told, that registration picks the
 * right credentials and happens once, and that events and screen views reach the service under the
 * expected names. Each test makes its own service, so no registration or engagement carries over.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseAnalyticEvent, FirebaseAnalyticScreenView } from '@vromix/analytics';
import { WebFeedbackService } from '@platform/feedback';
import { engageFeedbackWithEvent, engageFeedbackWithScreenView } from './feedback_engagement.ts';
import {
  FeedbackCredentialsMissingError,
  initializeFeedbackService,
  type FeedbackCredentials,
} from './feedback_registration.ts';

/**
 * The two pairs differ, so a recorded key shows which pair was used.
 */
const credentials: FeedbackCredentials = {
  key: 'prod-key',
  signature: 'prod-signature',
  developmentKey: 'dev-key',
  developmentSignature: 'dev-signature',
};

describe('initializeFeedbackService', () => {
  it.each([
    [false, 'prod-key'],
    [true, 'dev-key'],
  ])('with development keys %s registers with %s, and once only', async (useDevelopmentKeys, key) => {
    const service = new WebFeedbackService();
    await initializeFeedbackService(service, useDevelopmentKeys, credentials);
    // The repeated call must succeed without adding a second entry to the list below.
    await initializeFeedbackService(service, useDevelopmentKeys, credentials);
    // The throttle of 604,800,000 ms is seven days of 86,400,000 ms.
    expect(service.registrations()).toEqual([
      {
        key,
        options: expect.objectContaining({ ratingInteractionThrottleMs: 604_800_000, logLevel: 'debug' }),
      },
    ]);
  });

  it('refuses to register without the credentials of the build', async () => {
    const service = new WebFeedbackService();
    // The key is still there: half of a pair is not enough to register.
    const missing = { ...credentials, signature: undefined };
    await expect(initializeFeedbackService(service, false, missing)).rejects.toBeInstanceOf(
      FeedbackCredentialsMissingError,
    );
    expect(service.registrations()).toEqual([]);
  });
});

describe('feedback engagement', () => {
  it.each([
    ['a vehicle category', { category_context: 'cars_and_trucks.sedans' }, 'vehicles_watch_added'],
    ['a parts category', { category_context: 'tires.all_season' }, 'parts_watch_added'],
    ['no category', {}, 'watch_added'],
  ])('names an event about %s', async (_case, parameters, engaged) => {
    const service = new WebFeedbackService();
    await engageFeedbackWithEvent(service, new FirebaseAnalyticEvent('watch_added', parameters));
    await engageFeedbackWithScreenView(service, new FirebaseAnalyticScreenView('search_results'));
    // The category decides the event's prefix, and no category leaves the name bare. The screen
    // view goes through unchanged, after the event.
    expect(service.engagements()).toEqual([engaged, 'search_results']);
  });
});
