// The browser stand-in of the feedback service, which records what it receives.
export {
  WebFeedbackService,
  type FeedbackRegistration,
  type WebFeedbackServiceOptions,
} from './feedback.web.ts';
