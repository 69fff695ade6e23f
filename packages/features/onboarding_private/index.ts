// The first-run onboarding: the gate that shows it in place of the app, the flow with its questions, and its debug tools.
export {
  AppOnboarder,
  FinalOnboardingPage,
  shouldShowOnboarding,
  type AppOnboarderProps,
} from './src/app_onboarder.tsx';
export { OnboardingFlow, type OnboardingFlowProps } from './src/onboarding_flow.tsx';
export { Interest, choices, type InterestChoice } from './src/interest.ts';
export {
  InterestSelectionController,
  progressBarMessage,
  type InterestSelectionState,
  type OnboardingComplete,
  type Progress,
} from './src/interest_selection_controller.ts';
export { onboardingDebugProvider } from './src/onboarding_debug.tsx';
