// Onboarding as the rest of the app sees it: whether it is due, the shop tab it chose, and what it needs.
export { PersistentOnboardingTracker } from './src/persistent_onboarding_tracker.ts';
export type { LandingTab } from './src/landing_tab.ts';
export type { OnboardingDependencies } from './src/onboarding_dependencies.ts';
export { FakeOnboardingDependencies } from './src/fake_onboarding_dependencies.ts';
