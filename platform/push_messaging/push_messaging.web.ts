import { StreamController, type Stream } from '@platform/bloc';
import type { PushMessaging, RemotePushMessage } from './push_messaging.ts';

/** The parts of the page the web push layer uses; tests hand in their own. */
export interface WebPushEnvironment {
  readonly fetch: (input: string, init?: RequestInit) => Promise<Response>;
  readonly openEventSource: (url: string) => EventSource;
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** Whether the page is on screen; messages that arrive while it is not become system notifications. */
  readonly isVisible: () => boolean;
  /** Shows a system notification; its tap calls `onTap`. Nothing when the page may not notify. */
  readonly showNotification: (message: RemotePushMessage, onTap: () => void) => void;
  readonly badge?: Pick<Navigator, 'setAppBadge' | 'clearAppBadge'>;
}

export interface WebPushMessagingOptions {
  /** Where the push service answers, such as "http://127.0.0.1:8787/push/v1". */
  readonly serviceUrl: string;
  readonly environment?: WebPushEnvironment;
}

const tokenKey = 'vromix_push_token';
// EventSource.CLOSED, spelled out so the layer loads where the page has no EventSource.
const streamClosed = 2;

function browserEnvironment(): WebPushEnvironment {
  return {
    fetch: (input, init) => fetch(input, init),
    openEventSource: (url) => new EventSource(url),
    storage: localStorage,
    isVisible: () => document.visibilityState === 'visible',
    showNotification: (message, onTap) => {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      const shown = new Notification(message.notification?.title ?? '', { body: message.notification?.body });
      shown.onclick = () => {
        window.focus();
        shown.close();
        onTap();
      };
    },
    badge: 'setAppBadge' in navigator ? navigator : undefined,
  };
}

/**
 * Push messaging over the marketplace's push service: the token comes from the service and messages
 * arrive on its event stream, which a browser keeps open without any outside push network.
 */
export class WebPushMessaging implements PushMessaging {
  readonly #serviceUrl: string;
  readonly #environment: WebPushEnvironment;
  readonly #tokenRefreshes = new StreamController<string>();
  readonly #foreground = new StreamController<RemotePushMessage>();
  readonly #opened = new StreamController<RemotePushMessage>();
  #autoInit = false;
  #token: Promise<string | undefined> | undefined;
  #events: EventSource | undefined;

  constructor(options: WebPushMessagingOptions) {
    this.#serviceUrl = options.serviceUrl.replace(/\/$/, '');
    this.#environment = options.environment ?? browserEnvironment();
  }

  get tokenRefreshes(): Stream<string> {
    return this.#tokenRefreshes.stream;
  }

  get foregroundMessages(): Stream<RemotePushMessage> {
    return this.#foreground.stream;
  }

  get openedMessages(): Stream<RemotePushMessage> {
    return this.#opened.stream;
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.#autoInit = enabled;
    if (enabled) await this.getToken();
  }

  getToken(): Promise<string | undefined> {
    return (this.#token ??= this.#readToken().catch((error: unknown) => {
      this.#token = undefined;
      throw error;
    }));
  }

  async deleteToken(): Promise<void> {
    const token = await this.#token?.catch(() => undefined);
    this.#token = undefined;
    this.#events?.close();
    this.#events = undefined;
    this.#environment.storage.removeItem(tokenKey);
    if (token !== undefined) {
      await this.#environment.fetch(`${this.#serviceUrl}/registrations/${encodeURIComponent(token)}`, {
        method: 'DELETE',
      });
    }
  }

  // A browser page is never launched by a notification of this layer: a tap reaches a page that runs.
  async getInitialMessage(): Promise<RemotePushMessage | undefined> {
    return undefined;
  }

  async isBadgeSupported(): Promise<boolean> {
    return this.#environment.badge !== undefined;
  }

  async setBadge(count: number): Promise<void> {
    await this.#environment.badge?.setAppBadge(count);
  }

  async removeBadge(): Promise<void> {
    await this.#environment.badge?.clearAppBadge();
  }

  async #readToken(): Promise<string | undefined> {
    const stored = this.#environment.storage.getItem(tokenKey);
    const token = stored ?? (await this.#newToken());
    this.#listen(token);
    return token;
  }

  async #newToken(): Promise<string> {
    const reply = await this.#environment.fetch(`${this.#serviceUrl}/registrations`, { method: 'POST' });
    if (!reply.ok) throw new Error(`The push service refused a token: HTTP ${reply.status}`);
    const { token } = (await reply.json()) as { token?: unknown };
    if (typeof token !== 'string') throw new TypeError('The push service answered without a token');
    this.#environment.storage.setItem(tokenKey, token);
    return token;
  }

  #listen(token: string): void {
    this.#events?.close();
    const events = this.#environment.openEventSource(
      `${this.#serviceUrl}/registrations/${encodeURIComponent(token)}/events`,
    );
    this.#events = events;
    events.addEventListener('push', (event) => this.#receive((event as MessageEvent<string>).data));
    events.addEventListener('error', () => {
      // The stream retries by itself; a closed one means the service no longer knows the token.
      if (events.readyState === streamClosed && this.#events === events) void this.#replaceToken();
    });
  }

  async #replaceToken(): Promise<void> {
    this.#environment.storage.removeItem(tokenKey);
    this.#token = undefined;
    if (!this.#autoInit) return;
    const token = await this.getToken().catch(() => undefined);
    if (token !== undefined) this.#tokenRefreshes.add(token);
  }

  #receive(text: string): void {
    let message: RemotePushMessage;
    try {
      message = JSON.parse(text) as RemotePushMessage;
    } catch {
      return;
    }
    if (this.#environment.isVisible()) this.#foreground.add(message);
    else this.#environment.showNotification(message, () => this.#opened.add(message));
  }
}
