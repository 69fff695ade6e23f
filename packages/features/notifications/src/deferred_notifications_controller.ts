import { StreamController, listen, type Stream } from '@platform/bloc';
import type { NotificationPermissionStatus } from '@platform/notification_permission';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import type { NotificationMessage } from './notification_message.ts';
import type { NotificationsController } from './notifications_controller.ts';
import { sameNotificationMessage } from './same_notification_message.ts';

function follow<T>(source: ValueListenable<T>, target: ValueCell<T>): void {
  target.value = source.value;
  listen(source, (value) => (target.value = value));
}

/**
 * The push notifications controller the views hold from the first frame, before the real one has
 * loaded: its values follow the real controller's from the moment it is attached, and its calls wait
 * for it. Until then nothing is enabled, no message has come, and the badge has nothing to reset.
 */
export class DeferredNotificationsController implements NotificationsController {
  readonly enabled = new ValueCell(false);
  readonly notificationPermissions = new ValueCell<NotificationPermissionStatus>('unknown');
  readonly #deepLinks = new StreamController<NotificationMessage>();
  readonly #byPath = new Map<string | undefined, ValueCell<NotificationMessage | undefined>>();
  #attached: NotificationsController | undefined;

  constructor(private readonly load: () => Promise<NotificationsController>) {}

  /** Hands over the real controller; called as soon as it is made, before it can hear a message. */
  attach(controller: NotificationsController): void {
    if (this.#attached !== undefined) return;
    this.#attached = controller;
    follow(controller.enabled, this.enabled);
    follow(controller.notificationPermissions, this.notificationPermissions);
    controller.deepLinkNotifications.listen((message) => this.#deepLinks.add(message));
    for (const [path, cell] of this.#byPath) follow(controller.foregroundNotifications(path), cell);
    this.#byPath.clear();
  }

  get deepLinkNotifications(): Stream<NotificationMessage> {
    return this.#deepLinks.stream;
  }

  foregroundNotifications(filterByPath?: string): ValueListenable<NotificationMessage | undefined> {
    if (this.#attached !== undefined) return this.#attached.foregroundNotifications(filterByPath);
    let cell = this.#byPath.get(filterByPath);
    if (cell === undefined) {
      cell = new ValueCell<NotificationMessage | undefined>(undefined, sameNotificationMessage);
      this.#byPath.set(filterByPath, cell);
    }
    return cell;
  }

  async requestPermission(): Promise<void> {
    await (await this.load()).requestPermission();
  }

  async resetBadge(): Promise<void> {
    // Nothing is enabled before the controller has come, so there is no badge to take off.
    await this.#attached?.resetBadge();
  }

  async trackNotificationPromptView(promptName: string): Promise<void> {
    await (await this.load()).trackNotificationPromptView(promptName);
  }

  async hasViewedNotificationPromptWithin(durationMs: number, promptName: string): Promise<boolean> {
    return (await this.load()).hasViewedNotificationPromptWithin(durationMs, promptName);
  }
}
