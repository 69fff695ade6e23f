/** How the feedback service is set up when the app registers with it. */
export interface FeedbackRegistrationOptions {
  readonly logLevel: 'debug' | 'info' | 'warning' | 'error' | 'none';
  readonly inheritAppTheme: boolean;
  readonly encryptStorage: boolean;
  readonly sanitizeLogMessages: boolean;
  /** The name and version of the app's integration of the service. */
  readonly distributionName: string;
  readonly distributionVersion: string;
  /** The least time between two rating prompts. */
  readonly ratingInteractionThrottleMs: number;
}

/** The in-app feedback and rating service: it decides from engagement events when to ask the user. */
export interface FeedbackService {
  /** Whether the service already holds a registration for this app. */
  isRegistered(): Promise<boolean>;
  register(key: string, signature: string, options: FeedbackRegistrationOptions): Promise<void>;
  engage(eventName: string): Promise<void>;
}
