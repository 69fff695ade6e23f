import { BehaviorSubject, type Observable } from 'rxjs';
import type { NotificationPermission, NotificationPermissionStatus } from './notification_permission.ts';

/** The part of the browser's `Notification` this layer uses. */
export interface BrowserNotificationApi {
  readonly permission: BrowserPermissionAnswer;
  // Older browsers answer through the callback and return nothing.
  requestPermission(
    callback?: (permission: BrowserPermissionAnswer) => void,
  ): Promise<BrowserPermissionAnswer> | void;
}

type BrowserPermissionAnswer = 'default' | 'granted' | 'denied';

// A browser never shows its prompt again once the user blocked notifications, so "denied" is permanent.
function statusOf(permission: BrowserPermissionAnswer): NotificationPermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'unknown';
  }
}

function browserNotificationApi(): BrowserNotificationApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * The notification permission over the browser's Notification API. Without that API (an insecure page,
 * a browser without notifications) the app can never notify, which reads as permanently denied.
 */
export class BrowserNotificationPermission implements NotificationPermission {
  readonly #api: BrowserNotificationApi | undefined;
  readonly #state: BehaviorSubject<NotificationPermissionStatus>;

  constructor(api: BrowserNotificationApi | undefined = browserNotificationApi()) {
    this.#api = api;
    this.#state = new BehaviorSubject(api === undefined ? 'permanentlyDenied' : statusOf(api.permission));
  }

  get state(): NotificationPermissionStatus {
    return this.#state.value;
  }

  get state$(): Observable<NotificationPermissionStatus> {
    return this.#state.asObservable();
  }

  // Browsers honour the request only during a user's tap, so callers must call this straight from the handler.
  async requestPermission(): Promise<NotificationPermissionStatus> {
    const api = this.#api;
    if (api === undefined) return this.state;
    let answer: BrowserPermissionAnswer;
    try {
      answer = await new Promise<BrowserPermissionAnswer>((resolve, reject) => {
        const pending = api.requestPermission(resolve);
        if (pending !== undefined) pending.then(resolve, reject);
      });
    } catch {
      // A refused request (no user gesture, a policy) leaves the permission as it was.
      answer = api.permission;
    }
    this.#state.next(statusOf(answer));
    return this.state;
  }

  /** A web page cannot open the browser's site settings, so this does nothing and completes. */
  async openAppSettings(): Promise<void> {}

  readonly canOpenAppSettings = false;
}
