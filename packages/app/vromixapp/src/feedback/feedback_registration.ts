import type { FeedbackRegistrationOptions, FeedbackService } from '@platform/feedback';

/** The account credentials of the feedback service: build settings, never written in the code. */
export interface FeedbackCredentials {
  readonly key: string | undefined;
  readonly signature: string | undefined;
  readonly developmentKey: string | undefined;
  readonly developmentSignature: string | undefined;
}

/** Reads the credentials from the build settings. */
export function feedbackCredentialsFromSettings(
  // Each setting named on its own: the bundler then writes in these four, not every build setting.
  settings: Readonly<Record<string, string | undefined>> = {
    VROMIX_FEEDBACK_KEY: import.meta.env.VROMIX_FEEDBACK_KEY,
    VROMIX_FEEDBACK_SIGNATURE: import.meta.env.VROMIX_FEEDBACK_SIGNATURE,
    VROMIX_FEEDBACK_DEV_KEY: import.meta.env.VROMIX_FEEDBACK_DEV_KEY,
    VROMIX_FEEDBACK_DEV_SIGNATURE: import.meta.env.VROMIX_FEEDBACK_DEV_SIGNATURE,
  },
): FeedbackCredentials {
  return {
    key: settings['VROMIX_FEEDBACK_KEY'],
    signature: settings['VROMIX_FEEDBACK_SIGNATURE'],
    developmentKey: settings['VROMIX_FEEDBACK_DEV_KEY'],
    developmentSignature: settings['VROMIX_FEEDBACK_DEV_SIGNATURE'],
  };
}

/** How the app sets the service up: a rating prompt at most once a week. */
export const feedbackRegistrationOptions: FeedbackRegistrationOptions = {
  logLevel: 'debug',
  inheritAppTheme: true,
  encryptStorage: false,
  sanitizeLogMessages: true,
  distributionName: 'vromix-feedback-web',
  distributionVersion: '1.0.0',
  ratingInteractionThrottleMs: 604_800_000,
};

/** The build lacks the credentials it would register with. */
export class FeedbackCredentialsMissingError extends Error {
  constructor(which: 'production' | 'development') {
    super(`The feedback service's ${which} key or signature is not set in this build`);
    this.name = 'FeedbackCredentialsMissingError';
  }
}

/** Registers the app with the feedback service unless it already is; failures reach the caller. */
export async function initializeFeedbackService(
  service: FeedbackService,
  useDevelopmentKeys: boolean,
  credentials: FeedbackCredentials = feedbackCredentialsFromSettings(),
): Promise<void> {
  if (await service.isRegistered()) return;
  const key = useDevelopmentKeys ? credentials.developmentKey : credentials.key;
  const signature = useDevelopmentKeys ? credentials.developmentSignature : credentials.signature;
  if (!key || !signature)
    throw new FeedbackCredentialsMissingError(useDevelopmentKeys ? 'development' : 'production');
  await service.register(key, signature, feedbackRegistrationOptions);
}
