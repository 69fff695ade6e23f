// How push notifications are done, built by their factory: the controller and the banner of foreground messages.
export { createNotifications, type NotificationsImplementation } from './src/create_notifications.ts';
export type { NotificationsControllerDependencies } from './src/notifications_controller_impl.ts';
// The developer's tools, loaded when the debug menu first opens them.
export { loadNotificationsDebugTools } from './src/debug/load_notifications_debug_tools.ts';
export type { NotificationsDebugDependencies } from './src/debug/notifications_debug_dependencies.ts';
