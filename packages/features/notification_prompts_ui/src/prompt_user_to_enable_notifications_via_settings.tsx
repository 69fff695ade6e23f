import type { ReactNode } from 'react';
import { useAnalytics } from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import { useNavigator } from '@vromix/routing';
import { PrimaryButton, SecondaryButton, Text } from '@vromix/vromix_ui';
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
  const canOpen = controller.canOpenAppSettings !== false;
  const shownBody = body ?? texts.settingsPromptBody;
  return (
    <PromptDialog
      testId="secondary_notification_dialog"
      onEscape={decline}
      title={title ?? texts.settingsPromptTitle}
      body={
        canOpen ? (
          shownBody
        ) : (
          <>
            {typeof shownBody === 'string' ? (
              <Text as="p" variant="subtitle">
                {shownBody}
              </Text>
            ) : (
              shownBody
            )}
            <div className="notification-prompt-dialog-hint">
              <Text as="p" testId="secondary_notification_dialog_browser_hint">
                {texts.settingsPromptBrowserHint}
              </Text>
            </div>
          </>
        )
      }
      primary={
        canOpen ? (
          <PrimaryButton
            label={texts.settingsPromptOpenSettings}
            onPressed={openSettings}
            testId="secondary_notification_dialog_settings_button"
          />
        ) : (
          // Nothing to open from a web page: the button closes, the hint having said where to go.
          <PrimaryButton
            label={texts.settingsPromptGotIt}
            onPressed={() => {
              reportEvent(notificationPromptEvents.goToSettings());
              navigator.pop();
            }}
            testId="secondary_notification_dialog_got_it_button"
          />
        )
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
