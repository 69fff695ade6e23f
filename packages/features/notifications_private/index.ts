// How push notifications are done: the controller, the listener and the banner of foreground messages.
export {
  NotificationsControllerImpl,
  deniedOncePreferenceKey,
  type NotificationsControllerDependencies,
} from './src/notifications_controller_impl.ts';
export { NotificationsListenerImpl, type ForegroundArrival } from './src/notifications_listener_impl.ts';
export { parseRawNotification } from './src/parse_raw_notification.ts';
export {
  PushMessageBanner,
  pushBannerShownMs,
  type PushMessageBannerProps,
} from './src/push_message_banner.tsx';
export { notificationsDebugProvider } from './src/debug/notifications_debug_provider.tsx';
export {
  debugNotificationsDocumentName,
  type NotificationsDebugDependencies,
} from './src/debug/notifications_debug_dependencies.ts';
export type { TestPushSettings } from './src/debug/send_test_push.ts';
