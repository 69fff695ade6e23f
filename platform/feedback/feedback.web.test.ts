import { describe, expect, it } from 'vitest';
import type { FeedbackRegistrationOptions } from './index.ts';
import { WebFeedbackService } from './web.ts';

const options: FeedbackRegistrationOptions = {
  logLevel: 'debug',
  inheritAppTheme: true,
  encryptStorage: false,
  sanitizeLogMessages: true,
  distributionName: 'vromix-web',
  distributionVersion: '1.0.0',
  ratingInteractionThrottleMs: 604_800_000,
};

describe('WebFeedbackService', () => {
  it('registers without keeping the signature, and keeps only the newest engagements', async () => {
    const feedback = new WebFeedbackService({ capacity: 2 });
    expect(await feedback.isRegistered()).toBe(false);
    await feedback.register('KEY', 'secret-signature', options);
    expect(await feedback.isRegistered()).toBe(true);
    expect(JSON.stringify(feedback.registrations())).not.toContain('secret-signature');
    for (const name of ['a', 'b', 'c']) await feedback.engage(name);
    expect(feedback.engagements()).toEqual(['b', 'c']);
  });
});
