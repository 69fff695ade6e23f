import { useState, type ReactNode } from 'react';
import { lazyScreen } from '@vromix/feature_role';
import { useAnalytics } from '@vromix/analytics';
import { isMarketingLink, type DeepLinkSettings } from '@vromix/deep_link';
import { logError } from '@vromix/error_logging';
import { holdIdleTurnsFor } from '@vromix/app_services';
import { useNotificationPrompts } from '@vromix/notification_prompts_ui';
import type { AppDependencies } from './app_dependencies/app_dependencies.tsx';
import { useVromixAppTexts } from '../l10n/use_vromix_app_texts.ts';
import { notificationPermissionPromptName } from './notification_prompt_for_existing_users.tsx';

// The instant before the onboarding's screens have loaded: its first page's backdrop and picture, as the
// page's own frame draws them (first_paint.css).
const OnboardingLoading = () => <div className="onboarding-opening" />;

export interface OnboardingGateProps {
  readonly dependencies: AppDependencies;
  readonly deepLinkSettings: DeepLinkSettings;
  readonly children?: ReactNode;
}

/**
 * Shows the first-run onboarding in place of the app when it is due, unless the app was opened by a link
 * that leads somewhere other than the home or a landing page; at its end, invites the user to allow
 * notifications.
 */
export function OnboardingGate({ dependencies, deepLinkSettings, children }: OnboardingGateProps) {
  const { inputs } = dependencies;
  const prompts = useNotificationPrompts();
  const { reporter } = useAnalytics();
  const texts = useVromixAppTexts();
  // Decided once: the tracker's later changes apply at the next start.
  const [suppressOnboarding] = useState(() => {
    const link = inputs.launchLinkRetriever.initialLink;
    return link !== null && !isMarketingLink(link, deepLinkSettings);
  });
  const [due] = useState(() => {
    const shown = !suppressOnboarding && inputs.onboardingTracker.isOnboardingDue;
    // The onboarding is what shows: the Shop's code and the marketplace clients, which wait for the idle
    // turns, come once its code is in rather than beside it, on a slow network sharing its bytes.
    if (shown) holdIdleTurnsFor(dependencies.onboarding.feature());
    return shown;
  });
  // The onboarding's screens load only for a user who is shown them.
  const [AppOnboarder] = useState(() =>
    lazyScreen(async () => ({ default: (await dependencies.onboarding.feature()).AppOnboarder }), {
      Loading: OnboardingLoading,
    }),
  );
  if (!due) return children;
  return (
    <AppOnboarder
      suppressOnboarding={suppressOnboarding}
      tracker={inputs.onboardingTracker}
      backgroundShown
      onOnboardingFinished={() => {
        prompts
          .showEnableNotificationsDialog(
            reporter,
            dependencies.getRootNavigator(),
            notificationPermissionPromptName,
            {
              initialDialogText: texts.notificationPromptTitle,
              initialDialogBody: texts.notificationPromptBody,
            },
          )
          .catch((error: unknown) => logError(error, 'notification_prompt_after_onboarding'));
      }}
    >
      {children}
    </AppOnboarder>
  );
}
