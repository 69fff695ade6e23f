import type { NotificationsController } from '@vromix/notifications';
import type { NotificationOptInController } from './notification_opt_in_controller.ts';

/** What the notifications and their prompts need from the app: the one controller and the prompts' view of it. */
export interface NotificationsManagerDependencies {
  readonly notificationsController: NotificationsController;
  readonly notificationOptIn: NotificationOptInController;
}
