import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { NotificationOptInController } from '@vromix/notification_prompts_ui';
import { NotificationsControllerImpl } from '@vromix/notifications_private';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';

/** Push notifications: the one controller, made on first use, and the opt-in prompts over it. */
export class NotificationsRole {
  #controller: NotificationsControllerImpl | undefined;
  /** The prompts' controller: a grant through a prompt sets push up at once. */
  readonly notificationOptIn: NotificationOptInController;

  constructor(
    private readonly inputs: AppDependenciesInputs,
    private readonly reporter: FirebaseAnalyticsReporter,
  ) {
    const platformOptIn = () => inputs.notificationOptIn;
    this.notificationOptIn = {
      get notificationPermission() {
        return platformOptIn().notificationPermission;
      },
      get notificationPermissions() {
        return platformOptIn().notificationPermissions;
      },
      requestPermission: async () => {
        const controller = this.controller;
        await controller.requestPermission();
        return controller.notificationPermissions.value;
      },
      openAppSettings: () => platformOptIn().openAppSettings(),
      trackNotificationPromptView: (promptName) => platformOptIn().trackNotificationPromptView(promptName),
      hasViewedNotificationPromptWithin: (durationMs, promptName) =>
        platformOptIn().hasViewedNotificationPromptWithin(durationMs, promptName),
    };
  }

  get controller(): NotificationsControllerImpl {
    return (this.#controller ??= this.#makeController());
  }

  /** Takes this device off the member's pushes; nothing when push was never set up. */
  async beforeSignOut(): Promise<void> {
    await this.#controller?.unregisterForSignOut();
  }

  #makeController(): NotificationsControllerImpl {
    const { inputs } = this;
    const client = async () => (await inputs.marketplaceClients).vuboClient;
    return new NotificationsControllerImpl({
      push: inputs.pushMessaging,
      permission: inputs.notificationPermission,
      preferences: inputs.sharedPreferences,
      viewTracker: inputs.viewTracker,
      reporter: this.reporter,
      loginState: inputs.loginState,
      registerDevice: async (token) => (await client()).registerDeviceForNotifications(token),
      unregisterDevice: async (token) => (await client()).unregisterDeviceForNotifications(token),
    });
  }
}
