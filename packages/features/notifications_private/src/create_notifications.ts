import {
  NotificationsControllerImpl,
  type NotificationsControllerDependencies,
} from './notifications_controller_impl.ts';
import { PushMessageBanner } from './push_message_banner.tsx';

/** Push notifications as the app holds them: the one controller and the banner of messages that arrive in front. */
export interface NotificationsImplementation {
  readonly controller: NotificationsControllerImpl;
  readonly PushMessageBanner: typeof PushMessageBanner;
}

/** The app's one push notifications controller, and the banner that shows its foreground messages. */
export function createNotifications(
  dependencies: NotificationsControllerDependencies,
): NotificationsImplementation {
  return { controller: new NotificationsControllerImpl(dependencies), PushMessageBanner };
}
