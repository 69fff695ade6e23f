import type { Role } from '@vromix/feature_role';
import type { NotificationOptInController } from '@vromix/notification_prompts_ui';
import { DeferredNotificationsController } from './deferred_notifications_controller.ts';
import type { NotificationsController } from './notifications_controller.ts';

/** What the app reads of push notifications from the first frame, before their code is in. */
export interface NotificationsParts {
  /** The controller every view holds; it follows the real one once that has loaded. */
  readonly controller: DeferredNotificationsController;
  /** The prompts' controller: a grant through a prompt sets push up at once. */
  readonly notificationOptIn: NotificationOptInController;
  /** Takes this device off the member's pushes; nothing when push was never set up. */
  beforeSignOut(): Promise<void>;
}

/** The real controller, which can also take the device off the member's pushes. */
interface BuiltNotifications {
  readonly controller: NotificationsController & { unregisterForSignOut(): Promise<void> };
}

/** The parts over the role that builds the real controller, and the platform's opt-in (its permission and views). */
export function notificationsParts(
  role: Pick<Role<BuiltNotifications>, 'feature' | 'current'>,
  platformOptIn: () => NotificationOptInController,
): NotificationsParts {
  const controller = new DeferredNotificationsController(async () => (await role.feature()).controller);
  return {
    controller,
    notificationOptIn: {
      get notificationPermission() {
        return platformOptIn().notificationPermission;
      },
      get notificationPermissions() {
        return platformOptIn().notificationPermissions;
      },
      requestPermission: async () => {
        const real = (await role.feature()).controller;
        await real.requestPermission();
        return real.notificationPermissions.value;
      },
      openAppSettings: () => platformOptIn().openAppSettings(),
      get canOpenAppSettings() {
        return platformOptIn().canOpenAppSettings;
      },
      trackNotificationPromptView: (promptName) => platformOptIn().trackNotificationPromptView(promptName),
      hasViewedNotificationPromptWithin: (durationMs, promptName) =>
        platformOptIn().hasViewedNotificationPromptWithin(durationMs, promptName),
    },
    beforeSignOut: async () => {
      // A build that failed set nothing up.
      const built = await role.current?.catch(() => undefined);
      await built?.controller.unregisterForSignOut();
    },
  };
}
