// The in-app feedback and rating service.
export type { FeedbackRegistrationOptions, FeedbackService } from './feedback.ts';
