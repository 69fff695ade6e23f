// The first-run onboarding: the gate that shows it in place of the app, the flow with its questions, and its debug tools.
export { AppOnboarder } from './src/app_onboarder.tsx';
export { onboardingDebugProvider } from './src/onboarding_debug.tsx';
// The first page's picture, which the app's page frame draws before this code has come.
export { OnboardingPicture } from './src/onboarding_pictures.tsx';
// Its wiring into the app, loaded with the gate for a user who is shown it.
export {
  createAppOnboarding,
  onboardingDependencies,
  type OnboardingSources,
} from './src/wiring/app_onboarding.tsx';
