// A member's one-line identity (avatar, name, attributes) and the web address of a seller's feedback page.
export {
  ProfileSummary,
  ProfileSummaryContent,
  ProfileSummaryError,
  ProfileSummaryPlaceholder,
  PublicProfileSummary,
  SellerProfileSummary,
  type ProfileSummaryContentProps,
  type ProfileSummaryProps,
} from './src/profile_summary.tsx';
export {
  FeedbackAttribute,
  JoinDateAttribute,
  LocationAttribute,
  ProfileAttributes,
  RetryAttribute,
  feedbackText,
  formatFeedbackPercentage,
} from './src/profile_attributes.tsx';
export { SellerFeedbackUrl, withSellerProfileFeedbackTab } from './src/seller_feedback_url.ts';
export { profileUiTextsOf, useProfileUiTexts, type ProfileUiTexts } from './l10n/index.ts';
