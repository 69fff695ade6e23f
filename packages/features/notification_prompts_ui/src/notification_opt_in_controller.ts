import type { StateStreamable } from '@platform/bloc';
import type { ViewTracker } from '@vromix/local_storage';
import type { NotificationPermission, NotificationPermissionStatus } from '@platform/notification_permission';

/** What the opt-in prompts need of the app's notifications: the permission and the prompts' view records. */
export interface NotificationOptInController {
  /** The permission status now. */
  readonly notificationPermission: NotificationPermissionStatus;
  /** The permission status, now and as it changes. */
  readonly notificationPermissions: StateStreamable<NotificationPermissionStatus>;
  /** Shows the system's permission dialog; completes once the answer is known. */
  requestPermission(): Promise<NotificationPermissionStatus>;
  openAppSettings(): Promise<void>;
  /** False where the settings cannot be opened (a web page): the user is told where to go instead. */
  readonly canOpenAppSettings?: boolean;
  /** Records that the prompt of this name was shown now. */
  trackNotificationPromptView(promptName: string): Promise<void>;
  /** Whether the prompt of this name was shown less than `durationMs` ago. */
  hasViewedNotificationPromptWithin(durationMs: number, promptName: string): Promise<boolean>;
}

/** The opt-in controller over the device's notification permission and the app's view tracker. */
export function createNotificationOptInController(
  permission: NotificationPermission,
  viewTracker: Pick<ViewTracker, 'trackView' | 'hasViewedWithin'>,
): NotificationOptInController {
  return {
    get notificationPermission() {
      return permission.state;
    },
    notificationPermissions: permission,
    requestPermission: () => permission.requestPermission(),
    openAppSettings: () => permission.openAppSettings(),
    canOpenAppSettings: permission.canOpenAppSettings ?? true,
    trackNotificationPromptView: (promptName) => viewTracker.trackView(promptName),
    hasViewedNotificationPromptWithin: (durationMs, promptName) =>
      viewTracker.hasViewedWithin(durationMs, promptName),
  };
}
