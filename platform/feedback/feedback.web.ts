import type { FeedbackRegistrationOptions, FeedbackService } from './feedback.ts';

/** A registration the service received; the signature is a credential and is not kept. */
export interface FeedbackRegistration {
  readonly key: string;
  readonly options: FeedbackRegistrationOptions;
}

export interface WebFeedbackServiceOptions {
  /** Whether the service starts out registered, as after an earlier start of the app. */
  readonly registered?: boolean;
  /** How many engagement events are kept; older ones are dropped first. */
  readonly capacity?: number;
}

/**
 * The browser's feedback service: no rating prompt exists in a browser, so it sends nothing and only
 * keeps the registrations and engagement events it receives, for the debug tools and the tests.
 */
export class WebFeedbackService implements FeedbackService {
  readonly #capacity: number;
  readonly #registrations: FeedbackRegistration[] = [];
  readonly #engagements: string[] = [];
  #registered: boolean;

  constructor(options: WebFeedbackServiceOptions = {}) {
    this.#registered = options.registered ?? false;
    this.#capacity = Math.max(1, options.capacity ?? 200);
  }

  registrations(): readonly FeedbackRegistration[] {
    return [...this.#registrations];
  }

  /** The engagement event names received, oldest first. */
  engagements(): readonly string[] {
    return [...this.#engagements];
  }

  async isRegistered(): Promise<boolean> {
    return this.#registered;
  }

  async register(key: string, _signature: string, options: FeedbackRegistrationOptions): Promise<void> {
    this.#registrations.push({ key, options: { ...options } });
    this.#registered = true;
  }

  async engage(eventName: string): Promise<void> {
    this.#engagements.push(eventName);
    if (this.#engagements.length > this.#capacity) {
      this.#engagements.splice(0, this.#engagements.length - this.#capacity);
    }
  }
}
