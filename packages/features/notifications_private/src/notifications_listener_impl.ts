import { StreamController, type Stream } from '@platform/bloc';
import type { PushMessaging, RemotePushMessage } from '@platform/push_messaging';
import type { NotificationMessage } from '@vromix/notifications';
import { parseRawNotification } from './parse_raw_notification.ts';

/** A message that arrived in front, with the notification texts it came with. */
export interface ForegroundArrival {
  readonly message: NotificationMessage;
  readonly title?: string;
  readonly body?: string;
}

/** Turns the device's push messages into notification messages, once the app listens for them. */
export class NotificationsListenerImpl {
  readonly #foreground = new StreamController<NotificationMessage>();
  readonly #opened = new StreamController<NotificationMessage>();
  readonly #arrivals = new StreamController<ForegroundArrival>();
  readonly #byPath = new Map<string, StreamController<NotificationMessage>>();
  #listening = false;

  constructor(private readonly push: PushMessaging) {}

  get foregroundMessages(): Stream<NotificationMessage> {
    return this.#foreground.stream;
  }

  get openedMessages(): Stream<NotificationMessage> {
    return this.#opened.stream;
  }

  /** Every foreground message with its texts, for the banner that offers to open it. */
  get foregroundArrivals(): Stream<ForegroundArrival> {
    return this.#arrivals.stream;
  }

  /** Only the first call listens. */
  listenForNotifications(): void {
    if (this.#listening) return;
    this.#listening = true;
    this.push.foregroundMessages.listen((raw) => {
      const message = this.#parse(raw);
      if (message === undefined) return;
      if (message.path !== undefined) this.#byPath.get(message.path)?.add(message);
      this.#foreground.add(message);
      this.#arrivals.add({ message, title: raw.notification?.title, body: raw.notification?.body });
    });
    this.push.openedMessages.listen((raw) => {
      const message = this.#parse(raw);
      if (message !== undefined) this.#opened.add(message);
    });
  }

  /** The foreground messages of one path, shared by every caller of that path. */
  foregroundMessagesByPath(path: string): Stream<NotificationMessage> {
    let messages = this.#byPath.get(path);
    if (messages === undefined) {
      messages = new StreamController();
      this.#byPath.set(path, messages);
    }
    return messages.stream;
  }

  // A message that cannot be read is dropped and its error goes to the page's uncaught-error reporting.
  #parse(raw: RemotePushMessage): NotificationMessage | undefined {
    try {
      return parseRawNotification(raw.data);
    } catch (error) {
      setTimeout(() => {
        throw error;
      });
      return undefined;
    }
  }
}
