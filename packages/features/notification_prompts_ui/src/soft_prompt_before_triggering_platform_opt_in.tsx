import type { ReactNode } from 'react';
import { useAnalytics } from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import { useNavigator } from '@vromix/routing';
import { PrimaryButton, SecondaryButton } from '@vromix/vromix_ui';
import { useNotificationPromptsTexts } from '../l10n/index.ts';
import type { NotificationOptInController } from './notification_opt_in_controller.ts';
import { notificationPromptEvents } from './notification_prompt_events.ts';
import { PromptDialog } from './prompt_dialog.tsx';

export interface SoftPromptBeforeTriggeringPlatformOptInProps {
  readonly controller: NotificationOptInController;
  readonly title?: string;
  readonly body?: ReactNode;
}

/** Explains what notifications bring before the system's own permission dialog is shown. */
export function SoftPromptBeforeTriggeringPlatformOptIn({
  controller,
  title,
  body,
}: SoftPromptBeforeTriggeringPlatformOptInProps) {
  const texts = useNotificationPromptsTexts();
  const { reporter, reportEvent } = useAnalytics();
  const navigator = useNavigator();
  const enable = () => {
    navigator.pop();
    // Requested within the tap itself: browsers show their prompt only during a user's gesture.
    void controller
      .requestPermission()
      .then(
        () => undefined,
        (error: unknown) => logError(error, 'notification_permission_request'),
      )
      .then(() => reporter.reportEvent(notificationPromptEvents.allowed()));
  };
  const decline = () => {
    reportEvent(notificationPromptEvents.declined());
    navigator.pop();
  };
  return (
    <PromptDialog
      testId="initial_notification_dialog"
      onEscape={decline}
      title={title ?? texts.softPromptTitle}
      body={body ?? texts.softPromptBody}
      primary={
        <PrimaryButton
          label={texts.softPromptEnable}
          onPressed={enable}
          testId="initial_notification_dialog_enable_button"
        />
      }
      secondary={
        <SecondaryButton
          label={texts.softPromptNoThanks}
          onPressed={decline}
          testId="initial_notification_dialog_no_thanks_button"
        />
      }
    />
  );
}
