import { defineRole, withParts, type Role } from '@vromix/feature_role';
import { logError } from '@vromix/error_logging';
import { notificationsParts, type NotificationsParts } from '@vromix/notifications';
import { idleTurn } from '@vromix/app_services';
import type { NotificationsImplementation, NotificationsSources } from '@vromix/notifications_private';

/** Push notifications: the real controller and the banner, with what the views hold from the first frame. */
export type NotificationsRole = Role<NotificationsImplementation> & NotificationsParts;

/**
 * Push notifications: the one controller, whose implementation loads right after the first frame (or at
 * the first call that needs it), and the opt-in prompts over it.
 */
export function notificationsRole(app: NotificationsSources): NotificationsRole {
  const entry = () => import('@vromix/notifications_private');
  const role = defineRole({
    name: 'notifications',
    load: async () => (await entry()).createAppNotifications,
    dependencies: async () => (await entry()).appNotificationsDependencies(app, parts.controller),
  });
  const parts = notificationsParts(role, () => app.inputs.notificationOptIn);
  // Push is set up (the permission read, the token sent, the launch message handled) once the first frame is up.
  void app.inputs.afterFirstFrame
    .then(idleTurn)
    .then(() => role.feature())
    .catch((error: unknown) => logError(error, 'notifications_load'));
  return withParts<NotificationsRole>(role, parts);
}
