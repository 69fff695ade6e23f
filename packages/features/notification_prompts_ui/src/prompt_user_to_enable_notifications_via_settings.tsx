import type { ReactNode } from 'react';
import { useAnalytics } from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import { useNavigator } from '@vromix/routing';
import { PrimaryButton, SecondaryButton } from '@vromix/vromix_ui';
import { useNotificationPromptsTexts } from '../l10n/index.ts';
import type { NotificationOptInController } from './notification_opt_in_controller.ts';
import { notificationPromptEvents } from './notification_prompt_events.ts';
import { PromptDialog } from './prompt_dialog.tsx';

export interface PromptUserToEnableNotificationsViaSettingsProps {
  readonly controller: NotificationOptInController;
  readonly title?: string;
  readonly body?: ReactNode;
}

/**
 * For a user who refused before: the system will not ask again, so the way is through its settings; the
 * user may decline that too, by its button or Escape.
 */
export function PromptUserToEnableNotificationsViaSettings({
  controller,
  title,
  body,
}: PromptUserToEnableNotificationsViaSettingsProps) {
  const texts = useNotificationPromptsTexts();
  const { reportEvent } = useAnalytics();
  const navigator = useNavigator();
  const openSettings = () => {
    reportEvent(notificationPromptEvents.goToSettings());
    navigator.pop();
    void controller
      .openAppSettings()
      .catch((error: unknown) => logError(error, 'notification_open_settings'));
  };
  const decline = () => {
    reportEvent(notificationPromptEvents.declined());
    navigator.pop();
  };
  return (
    <PromptDialog
      testId="secondary_notification_dialog"
      onEscape={decline}
      title={title ?? texts.settingsPromptTitle}
      body={body ?? texts.settingsPromptBody}
      primary={
        <PrimaryButton
          label={texts.settingsPromptOpenSettings}
          onPressed={openSettings}
          testId="secondary_notification_dialog_settings_button"
        />
      }
      secondary={
        <SecondaryButton
          label={texts.settingsPromptNoThanks}
          onPressed={decline}
          testId="secondary_notification_dialog_no_thanks_button"
        />
      }
    />
  );
}
