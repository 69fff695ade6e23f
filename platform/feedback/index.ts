// The in-app feedback and rating service, and its browser stand-in that records what it receives.
export type { FeedbackRegistrationOptions, FeedbackService } from './feedback.ts';
export {
  WebFeedbackService,
  type FeedbackRegistration,
  type WebFeedbackServiceOptions,
} from './feedback.web.ts';
