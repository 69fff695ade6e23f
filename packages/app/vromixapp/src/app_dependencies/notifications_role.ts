import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import type { NotificationOptInController } from '@vromix/notification_prompts_ui';
import { DeferredNotificationsController, type NotificationsController } from '@vromix/notifications';
import type {
  NotificationsControllerDependencies,
  NotificationsImplementation,
} from '@vromix/notifications_private';
import { idleTurn, type AppDependenciesInputs, type AppServices } from '@vromix/app_services';
import type * as NotificationsCode from '@vromix/notifications_private';

/**
 * Push notifications: the one controller, whose implementation loads right after the first frame (or at
 * the first call that needs it), and the opt-in prompts over it.
 */
export class NotificationsRole {
  readonly #implementation: LazyOnce<NotificationsImplementation> = lazyOnce(() =>
    this.load().then(({ createNotifications }) => {
      const implementation = createNotifications(this.#controllerDependencies());
      this.#controller.attach(implementation.controller);
      return implementation;
    }),
  );
  readonly #controller: DeferredNotificationsController;
  /** The prompts' controller: a grant through a prompt sets push up at once. */
  readonly notificationOptIn: NotificationOptInController;

  constructor(
    private readonly inputs: AppDependenciesInputs,
    private readonly reporter: FirebaseAnalyticsReporter,
    private readonly load: () => Promise<typeof NotificationsCode> = () =>
      import('@vromix/notifications_private'),
  ) {
    this.#controller = new DeferredNotificationsController(
      async () => (await this.implementation()).controller,
    );
    const platformOptIn = () => inputs.notificationOptIn;
    this.notificationOptIn = {
      get notificationPermission() {
        return platformOptIn().notificationPermission;
      },
      get notificationPermissions() {
        return platformOptIn().notificationPermissions;
      },
      requestPermission: async () => {
        const { controller } = await this.implementation();
        await controller.requestPermission();
        return controller.notificationPermissions.value;
      },
      openAppSettings: () => platformOptIn().openAppSettings(),
      trackNotificationPromptView: (promptName) => platformOptIn().trackNotificationPromptView(promptName),
      hasViewedNotificationPromptWithin: (durationMs, promptName) =>
        platformOptIn().hasViewedNotificationPromptWithin(durationMs, promptName),
    };
    // Push is set up (the permission read, the token sent, the launch message handled) once the first frame is up.
    void inputs.afterFirstFrame
      .then(idleTurn)
      .then(() => this.implementation())
      .catch((error: unknown) => logError(error, 'notifications_load'));
  }

  /** The controller every view holds; it follows the real one once that has loaded. */
  get controller(): NotificationsController {
    return this.#controller;
  }

  /** The controller's implementation and the banner, loaded once; a failed load is tried again at the next call. */
  implementation(): Promise<NotificationsImplementation> {
    return this.#implementation();
  }

  /** Takes this device off the member's pushes; nothing when push was never set up. */
  async beforeSignOut(): Promise<void> {
    // A load that failed set nothing up.
    const implementation = await this.#implementation.current?.catch(() => undefined);
    await implementation?.controller.unregisterForSignOut();
  }

  #controllerDependencies(): NotificationsControllerDependencies {
    const { inputs } = this;
    const client = async () => (await inputs.marketplaceClients).vuboClient;
    return {
      push: inputs.pushMessaging,
      permission: inputs.notificationPermission,
      preferences: inputs.sharedPreferences,
      viewTracker: inputs.viewTracker,
      reporter: this.reporter,
      loginState: inputs.loginState,
      registerDevice: async (token) => (await client()).registerDeviceForNotifications(token),
      unregisterDevice: async (token) => (await client()).unregisterDeviceForNotifications(token),
    };
  }
}

/** Push notifications, reporting through the app's reporter. */
export function notificationsRole(app: Pick<AppServices, 'inputs' | 'analytics'>): NotificationsRole {
  return new NotificationsRole(app.inputs, app.analytics.firebaseReporter);
}
