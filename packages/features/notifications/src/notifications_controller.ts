import type { Stream } from '@platform/bloc';
import type { NotificationPermissionStatus } from '@platform/notification_permission';
import type { ValueListenable } from '@vromix/data_retriever';
import type { NotificationMessage } from './notification_message.ts';

/** Push notifications as features see them. */
export interface NotificationsController {
  /** Turns true once the permission is found granted, and stays so while the app runs. */
  readonly enabled: ValueListenable<boolean>;
  readonly notificationPermissions: ValueListenable<NotificationPermissionStatus>;
  /** Asks the user; completes once the answer has been handled. */
  requestPermission(): Promise<void>;
  /** Removes the app icon's badge while notifications are enabled. */
  resetBadge(): Promise<void>;
  /** Records that the opt-in prompt of this name was shown now. */
  trackNotificationPromptView(promptName: string): Promise<void>;
  /** Whether the opt-in prompt of this name was shown less than `durationMs` ago. */
  hasViewedNotificationPromptWithin(durationMs: number, promptName: string): Promise<boolean>;
  /** The latest message that arrived in front, of one path or of any when none is given. */
  foregroundNotifications(filterByPath?: string): ValueListenable<NotificationMessage | undefined>;
  /** Messages the user opened. */
  readonly deepLinkNotifications: Stream<NotificationMessage>;
}
