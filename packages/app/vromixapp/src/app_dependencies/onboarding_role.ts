import { defineRole } from '@vromix/feature_role';
import type { OnboardingSources } from '@vromix/onboarding_private';

/** The first-run onboarding: its screens, and what they take of the app, load only for a user who is shown them. */
export function onboardingRole(app: OnboardingSources) {
  const entry = () => import('@vromix/onboarding_private');
  return defineRole({
    name: 'onboarding',
    load: async () => (await entry()).createAppOnboarding,
    dependencies: async () => (await entry()).onboardingDependencies(app),
  });
}
