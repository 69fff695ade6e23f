import { NotificationsControllerImpl, PushMessageBanner } from '@vromix/notifications_private';
import type { NotificationsControllerDependencies } from '@vromix/notifications_private';

export { PushMessageBanner };

/** The app's one push notifications controller; its module loads after the first frame. */
export function makeNotificationsController(
  dependencies: NotificationsControllerDependencies,
): NotificationsControllerImpl {
  return new NotificationsControllerImpl(dependencies);
}
