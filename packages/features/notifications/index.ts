// Push notifications as every feature sees them: the messages and the controller.
export { NotificationMessage } from './src/notification_message.ts';
export { sameNotificationMessage } from './src/same_notification_message.ts';
export type { NotificationsController } from './src/notifications_controller.ts';
export { DeferredNotificationsController } from './src/deferred_notifications_controller.ts';
export { notificationsParts, type NotificationsParts } from './src/notifications_parts.ts';
