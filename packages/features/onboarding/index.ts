// Onboarding as the rest of the app sees it: the tracker of whether the user went through it.
export { PersistentOnboardingTracker } from './src/persistent_onboarding_tracker.ts';
