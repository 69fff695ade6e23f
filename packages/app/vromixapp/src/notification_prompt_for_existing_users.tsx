import { useEffect, useRef, type ReactNode } from 'react';
import { useAnalytics } from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import { useNotificationPrompts } from '@vromix/notification_prompts_ui';
import type { PersistentOnboardingTracker } from '@vromix/onboarding';
import { useNavigator } from '@vromix/routing';
import { useVromixAppTexts } from '../l10n/use_vromix_app_texts.ts';

/** The prompt name shared with the invitation at the end of onboarding. */
export const notificationPermissionPromptName = 'notification_permission_prompt';

export interface NotificationPromptForExistingUsersProps {
  readonly children?: ReactNode;
  readonly onboardingTracker: Pick<PersistentOnboardingTracker, 'isFirstTimeUser' | 'finishedOnboarding'>;
  /** Settles when the invitation may start; without it, the frame after the first drawing. */
  readonly whenReady?: () => Promise<void>;
}

/**
 * Shows the root page's content and, once after it is first drawn, invites a user past onboarding to allow
 * notifications; users still in onboarding are invited at its end instead. Must sit inside the root navigator.
 */
export function NotificationPromptForExistingUsers({
  children,
  onboardingTracker,
  whenReady,
}: NotificationPromptForExistingUsersProps) {
  const prompts = useNotificationPrompts();
  const { reporter } = useAnalytics();
  const navigator = useNavigator();
  const texts = useVromixAppTexts();
  // Set when the invitation starts, so later renders with new values do not invite again.
  const invited = useRef(false);

  useEffect(() => {
    if (invited.current) return undefined;
    if (onboardingTracker.isFirstTimeUser && !onboardingTracker.finishedOnboarding) return undefined;
    // After the first frame; a view removed before then is not prompted (the clean-up cancels it).
    let live = true;
    let frame: number | undefined;
    const invite = () => {
      invited.current = true;
      prompts
        .showEnableNotificationsDialog(reporter, navigator, notificationPermissionPromptName, {
          initialDialogText: texts.notificationPromptTitle,
          initialDialogBody: texts.notificationPromptBody,
        })
        .catch((error: unknown) => logError(error, 'notification_prompt_for_existing_users'));
    };
    const inviteNextFrame = () => {
      if (live && !invited.current) frame = requestAnimationFrame(invite);
    };
    if (whenReady) void whenReady().then(inviteNextFrame);
    else inviteNextFrame();
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [onboardingTracker, prompts, reporter, navigator, texts, whenReady]);

  return children;
}
