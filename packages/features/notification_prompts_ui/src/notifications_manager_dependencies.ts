import type { NotificationOptInController } from './notification_opt_in_controller.ts';

/** What the notification prompts need from the app: their view of the one notifications controller. */
export interface NotificationsManagerDependencies {
  readonly notificationOptIn: NotificationOptInController;
}
