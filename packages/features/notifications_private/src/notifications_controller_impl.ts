import { StreamController, listen, type Stream } from '@platform/bloc';
import type { NotificationPermission, NotificationPermissionStatus } from '@platform/notification_permission';
import type { PushMessaging } from '@platform/push_messaging';
import {
  AnalyticUserProperty,
  FirebaseAnalyticEvent,
  type FirebaseAnalyticsReporter,
} from '@vromix/analytics';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { SharedPreferencesProxy, ViewTracker } from '@vromix/local_storage';
import {
  sameNotificationMessage,
  type NotificationMessage,
  type NotificationsController,
} from '@vromix/notifications';
import { NotificationsListenerImpl } from './notifications_listener_impl.ts';
import { parseRawNotification } from './parse_raw_notification.ts';

export const deniedOncePreferenceKey = 'hasDeniedNotificationPermissionOnce';

export interface NotificationsControllerDependencies {
  readonly push: PushMessaging;
  readonly permission: NotificationPermission;
  readonly preferences: Pick<SharedPreferencesProxy, 'getBool' | 'setBool'>;
  readonly viewTracker: Pick<ViewTracker, 'trackView' | 'hasViewedWithin'>;
  readonly reporter: Pick<FirebaseAnalyticsReporter, 'reportEvent' | 'reportUserProperty'>;
  /** True exactly while a member is signed in. */
  readonly loginState: ValueListenable<boolean>;
  /** Puts the push token on the signed-in member's account. */
  readonly registerDevice: (token: string) => Promise<void>;
  /** Takes the push token off the signed-in member's account. */
  readonly unregisterDevice: (token: string) => Promise<void>;
}

/** A refusal the system still reports as askable counts as final once the user refused before. */
function withRefusalRemembered(
  status: NotificationPermissionStatus,
  deniedOnce: boolean,
): NotificationPermissionStatus {
  return status === 'denied' && deniedOnce ? 'permanentlyDenied' : status;
}

/**
 * The app's one owner of push notifications: the permission, the token on the member's account, and
 * the messages, handed to the screens that follow their path and, once opened, to deep-link dispatch.
 */
export class NotificationsControllerImpl implements NotificationsController {
  readonly enabled = new ValueCell(false);
  readonly notificationPermissions = new ValueCell<NotificationPermissionStatus>('unknown');
  readonly listener: NotificationsListenerImpl;
  /** Finishes when the start-up reading of the permission (and the set-up it allows) is done. */
  readonly initialized: Promise<void>;
  readonly #deepLinks = new StreamController<NotificationMessage>();
  readonly #latestForeground = new ValueCell<NotificationMessage | undefined>(
    undefined,
    sameNotificationMessage,
  );
  readonly #byPath = new Map<string | undefined, ValueCell<NotificationMessage | undefined>>();
  #lastToken: string | undefined;
  #setUp = false;

  constructor(private readonly deps: NotificationsControllerDependencies) {
    this.listener = new NotificationsListenerImpl(deps.push);
    this.initialized = this.#initialize().catch((error: unknown) =>
      logError(error, 'notifications_initialization'),
    );
    listen(this.#latestForeground, (message) => {
      for (const [path, notifier] of this.#byPath) {
        if (path === undefined || path === message?.path) notifier.value = message;
      }
    });
    listen(deps.loginState, (signedIn) => {
      if (this.#lastToken !== undefined) void this.#handleToken(this.#lastToken);
      if (!signedIn) void this.resetBadge();
    });
  }

  get deepLinkNotifications(): Stream<NotificationMessage> {
    return this.#deepLinks.stream;
  }

  foregroundNotifications(filterByPath?: string): ValueListenable<NotificationMessage | undefined> {
    let notifier = this.#byPath.get(filterByPath);
    if (notifier === undefined) {
      notifier = new ValueCell<NotificationMessage | undefined>(undefined, sameNotificationMessage);
      this.#byPath.set(filterByPath, notifier);
    }
    return notifier;
  }

  /** The latest message that arrived in front, before any path filter. */
  get latestForegroundNotification(): ValueListenable<NotificationMessage | undefined> {
    return this.#latestForeground;
  }

  async requestPermission(): Promise<void> {
    const deniedOnce = (await this.deps.preferences.getBool(deniedOncePreferenceKey)) === true;
    const status = withRefusalRemembered(await this.deps.permission.requestPermission(), deniedOnce);
    this.notificationPermissions.value = status;
    if (status === 'denied') await this.deps.preferences.setBool(deniedOncePreferenceKey, true);
    if (status === 'granted') {
      await this.deps.push.setAutoInitEnabled(true);
      await this.#readPermission();
    }
  }

  async resetBadge(): Promise<void> {
    if (!this.enabled.value) return;
    await this.deps.push.removeBadge().catch((error: unknown) => logError(error, 'reset_badge'));
  }

  trackNotificationPromptView(promptName: string): Promise<void> {
    return this.deps.viewTracker.trackView(promptName);
  }

  hasViewedNotificationPromptWithin(durationMs: number, promptName: string): Promise<boolean> {
    return this.deps.viewTracker.hasViewedWithin(durationMs, promptName);
  }

  /** Handles a message that arrived in front as one the user opened, as its banner's tap does. */
  openForegroundMessage(message: NotificationMessage): void {
    this.#handleMessage(message, false);
  }

  /**
   * Takes this device's token off the member's account before the member's token goes. When that
   * fails, the token itself is given up, so pushes sent to the old registration reach nobody.
   */
  async unregisterForSignOut(): Promise<void> {
    const token = this.#lastToken;
    if (token === undefined || !this.deps.loginState.value) return;
    try {
      await this.deps.unregisterDevice(token);
    } catch (error) {
      logError(error, 'unregistering_notifications_at_sign_out');
      this.#lastToken = undefined;
      await this.deps.push.deleteToken();
      // A fresh token, registered at the next sign-in.
      this.#lastToken = await this.deps.push.getToken();
    }
  }

  async #initialize(): Promise<void> {
    await this.#readPermission();
    listen(this.enabled, () => this.#reportEnabled());
    this.#reportEnabled();
  }

  async #readPermission(): Promise<void> {
    const deniedOnce = (await this.deps.preferences.getBool(deniedOncePreferenceKey)) === true;
    const status = withRefusalRemembered(this.deps.permission.state, deniedOnce);
    this.notificationPermissions.value = status;
    if (status !== 'granted') return;
    this.enabled.value = true;
    await this.#configure();
  }

  async #configure(): Promise<void> {
    await this.#handleToken(await this.deps.push.getToken());
    if (this.#setUp) return;
    this.#setUp = true;
    this.deps.push.tokenRefreshes.listen((token) => void this.#handleToken(token));
    this.listener.listenForNotifications();
    this.listener.foregroundMessages.listen((message) => this.#handleMessage(message, true));
    this.listener.openedMessages.listen((message) => this.#handleMessage(message, false));
    const launch = await this.deps.push.getInitialMessage();
    if (launch !== undefined) this.#handleMessage(parseRawNotification(launch.data), false);
  }

  async #handleToken(token: string | undefined): Promise<void> {
    this.#lastToken = token;
    if (token === undefined || !this.deps.loginState.value) return;
    // The client has logged a failure; the next refresh or sign-in sends the token again.
    await this.deps.registerDevice(token).catch(() => undefined);
  }

  #handleMessage(message: NotificationMessage, isForeground: boolean): void {
    try {
      if (isForeground) this.#latestForeground.value = message;
      else this.#deepLinks.add(message);
      const path = message.path ?? '';
      // Missing values are dropped and true and false sent as 1 and 0 by the event itself.
      const parameters: Record<string, string | boolean | undefined> = {
        isForeground,
        path: message.path,
        type: message.queryParameters['notificationType'],
      };
      if (path.includes('offers')) parameters['listingId'] = message.queryParameters['listingId'];
      else if (path.includes('messaging')) parameters['threadId'] = message.queryParameters['threadId'];
      this.deps.reporter.reportEvent(new FirebaseAnalyticEvent('notification_received', parameters));
    } catch (error) {
      logError(error, 'new_notification');
    }
  }

  #reportEnabled(): void {
    this.deps.reporter.reportUserProperty(
      new AnalyticUserProperty('notifications_enabled', String(this.enabled.value)),
    );
  }
}
