import { Subject, type Observable } from 'rxjs';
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
  readonly #foreground = new Subject<NotificationMessage>();
  readonly #opened = new Subject<NotificationMessage>();
  readonly #arrivals = new Subject<ForegroundArrival>();
  readonly #byPath = new Map<string, Subject<NotificationMessage>>();
  #listening = false;

  constructor(private readonly push: PushMessaging) {}

  get foregroundMessages(): Observable<NotificationMessage> {
    return this.#foreground.asObservable();
  }

  get openedMessages(): Observable<NotificationMessage> {
    return this.#opened.asObservable();
  }

  /** Every foreground message with its texts, for the banner that offers to open it. */
  get foregroundArrivals(): Observable<ForegroundArrival> {
    return this.#arrivals.asObservable();
  }

  /** Only the first call subscribes. */
  listenForNotifications(): void {
    if (this.#listening) return;
    this.#listening = true;
    this.push.foregroundMessages.subscribe((raw) => {
      const message = this.#parse(raw);
      if (message === undefined) return;
      if (message.path !== undefined) this.#byPath.get(message.path)?.next(message);
      this.#foreground.next(message);
      this.#arrivals.next({ message, title: raw.notification?.title, body: raw.notification?.body });
    });
    this.push.openedMessages.subscribe((raw) => {
      const message = this.#parse(raw);
      if (message !== undefined) this.#opened.next(message);
    });
  }

  /** The foreground messages of one path, shared by every caller of that path. */
  foregroundMessagesByPath(path: string): Observable<NotificationMessage> {
    let messages = this.#byPath.get(path);
    if (messages === undefined) {
      messages = new Subject();
      this.#byPath.set(path, messages);
    }
    return messages.asObservable();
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
