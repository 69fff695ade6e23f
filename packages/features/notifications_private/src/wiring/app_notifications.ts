import type { AppServices } from '@vromix/app_services';
import type { DeferredNotificationsController } from '@vromix/notifications';
import { createNotifications, type NotificationsImplementation } from '../create_notifications.ts';
import type { NotificationsControllerDependencies } from '../notifications_controller_impl.ts';

/** What push notifications take of the app: the platform's push and permission, and the reporter. */
export type NotificationsSources = Pick<AppServices, 'inputs' | 'analytics'>;

/** The real controller's dependencies, and the controller the views hold until it is made. */
export interface AppNotificationsDependencies {
  readonly controller: NotificationsControllerDependencies;
  readonly deferred: DeferredNotificationsController;
}

/** The device's push registered with the marketplace for the member signed in. */
export function appNotificationsDependencies(
  app: NotificationsSources,
  deferred: DeferredNotificationsController,
): AppNotificationsDependencies {
  const { inputs } = app;
  const client = async () => (await inputs.marketplaceClients).vuboClient;
  return {
    controller: {
      push: inputs.pushMessaging,
      permission: inputs.notificationPermission,
      preferences: inputs.sharedPreferences,
      viewTracker: inputs.viewTracker,
      reporter: app.analytics.firebaseReporter,
      loginState: inputs.loginState,
      registerDevice: async (token) => (await client()).registerDeviceForNotifications(token),
      unregisterDevice: async (token) => (await client()).unregisterDeviceForNotifications(token),
    },
    deferred,
  };
}

/** The controller and the banner; the views' controller follows the real one from the moment it is made. */
export function createAppNotifications({
  controller,
  deferred,
}: AppNotificationsDependencies): NotificationsImplementation {
  const implementation = createNotifications(controller);
  deferred.attach(implementation.controller);
  return implementation;
}
