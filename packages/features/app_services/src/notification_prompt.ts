/*
 * Starts the enable-notifications dialog on the root navigator and returns without waiting for it,
 * so the caller learns neither the member's answer nor of a rejected prompt.
 */
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import { NotificationPrompter, type NotificationOptInController } from '@vromix/notification_prompts_ui';
import type { NavigatorState } from '@vromix/routing';

/** Invites the member to allow notifications under a prompt name, at most once a day; failures are logged. */
export function promptForNotifications(
  sources: {
    readonly notifications: { readonly notificationOptIn: NotificationOptInController };
    readonly analytics: { readonly firebaseReporter: FirebaseAnalyticsReporter };
    /**
     * Read at each prompt, so the dialog gets the navigator of that moment, not one captured
     * during wiring.
     */
    readonly getRootNavigator: () => NavigatorState;
  },
  promptName: string,
  { title, body }: { readonly title: string; readonly body: string },
): void {
  // Nothing awaits this promise, so the catch keeps a rejection from going unhandled; the prompt
  // name also labels the logged error.
  void new NotificationPrompter(sources.notifications.notificationOptIn)
    .showEnableNotificationsDialog(
      sources.analytics.firebaseReporter,
      sources.getRootNavigator(),
      promptName,
      {
        initialDialogText: title,
        initialDialogBody: body,
        secondaryDialogText: title,
        secondaryDialogBody: body,
      },
    )
    .catch((error: unknown) => logError(error, promptName));
}
