// How push notifications are done, built by their factory: the controller and the banner of foreground messages.
export { createNotifications, type NotificationsImplementation } from './src/create_notifications.ts';
export type { NotificationsControllerDependencies } from './src/notifications_controller_impl.ts';
export { notificationsDebugProvider } from './src/debug/notifications_debug_provider.tsx';
export {
  debugNotificationsDocumentName,
  type NotificationsDebugDependencies,
} from './src/debug/notifications_debug_dependencies.ts';
