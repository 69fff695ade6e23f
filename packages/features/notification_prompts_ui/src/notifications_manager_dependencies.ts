import type { NotificationOptInController } from './notification_opt_in_controller.ts';

/** What the notification prompts need from the app: the one opt-in controller. */
export interface NotificationsManagerDependencies {
  readonly notificationOptIn: NotificationOptInController;
}
