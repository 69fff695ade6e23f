import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import { FakeOnboardingDependencies, type PersistentOnboardingTracker } from '@vromix/onboarding';
import type { NavigatorState } from '@vromix/routing';
import { List, ListRow } from '@vromix/vromix_ui';
import { OnboardingFlow } from './onboarding_flow.tsx';

/** "Onboarding": runs the flow again without touching what it stored, or makes it due at the next start. */
export function onboardingDebugProvider(
  tracker: Pick<PersistentOnboardingTracker, 'reset'>,
): DebugDomainProvider {
  return {
    title: 'Onboarding',
    action: ({ navigator }) =>
      void pushDebugPage(navigator, () => <OnboardingDebug tracker={tracker} navigator={navigator} />),
  };
}

function OnboardingDebug({
  tracker,
  navigator,
}: {
  readonly tracker: Pick<PersistentOnboardingTracker, 'reset'>;
  readonly navigator: NavigatorState;
}) {
  return (
    <DebugPage title="Onboarding" testId="onboarding_debug">
      <List>
        <ListRow
          title="Launch App Onboarding"
          testId="launch_app_onboarding"
          onTap={() => void launchOnboarding(navigator)}
        />
        <ListRow
          title="Reset App Onboarding"
          testId="reset_app_onboarding"
          onTap={() => void tracker.reset()}
        />
      </List>
    </DebugPage>
  );
}

// The tracker, the gate and the stored interests stay as they are: the run ends by closing the top page.
function launchOnboarding(navigator: NavigatorState): Promise<unknown> {
  const dependencies = new FakeOnboardingDependencies();
  return pushDebugPage(navigator, () => (
    <OnboardingFlow
      onComplete={() => void navigator.pop()}
      onLandingTabSelected={() => undefined}
      dependencies={dependencies}
    />
  ));
}
