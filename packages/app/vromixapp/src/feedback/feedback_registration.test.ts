import { describe, expect, it } from 'vitest';
import { WebFeedbackService } from '@platform/feedback/web';
import {
  FeedbackCredentialsMissingError,
  initializeFeedbackService,
  type FeedbackCredentials,
} from './feedback_registration.ts';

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
    await initializeFeedbackService(service, useDevelopmentKeys, credentials);
    expect(service.registrations()).toEqual([
      {
        key,
        options: expect.objectContaining({ ratingInteractionThrottleMs: 604_800_000, logLevel: 'debug' }),
      },
    ]);
  });

  it('refuses to register without the credentials of the build', async () => {
    const service = new WebFeedbackService();
    const missing = { ...credentials, signature: undefined };
    await expect(initializeFeedbackService(service, false, missing)).rejects.toBeInstanceOf(
      FeedbackCredentialsMissingError,
    );
    expect(service.registrations()).toEqual([]);
  });
});
