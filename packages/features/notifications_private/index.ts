// How push notifications are done, built by their factory: the controller and the banner of foreground messages.
export type { NotificationsImplementation } from './src/create_notifications.ts';
export {
  appNotificationsDependencies,
  createAppNotifications,
  type NotificationsSources,
} from './src/wiring/app_notifications.ts';
// The developer's tools, loaded when the debug menu first opens them.
export { loadNotificationsDebugTools } from './src/debug/load_notifications_debug_tools.ts';
export type { NotificationsDebugDependencies } from './src/debug/notifications_debug_dependencies.ts';
