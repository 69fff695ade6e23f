// Push notifications as every feature sees them: the messages, the controller and the observer hook.
export { NotificationMessage, sameNotificationMessage } from './src/notification_message.ts';
export type { NotificationsController } from './src/notifications_controller.ts';
export {
  Notifications,
  useNotificationObserver,
  useNotifications,
  type NotificationObserverHooks,
  type NotificationsProps,
} from './src/notifications.tsx';
