import type { Stream } from '@platform/bloc';

/** One push message as the push service delivers it. */
export interface RemotePushMessage {
  readonly messageId: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  /** The message's data; the app reads its deep link from here. */
  readonly data: Readonly<Record<string, unknown>>;
}

/** The device's push messaging: its token, the messages it receives and the app icon's badge. */
export interface PushMessaging {
  /** Lets the service make a token without being asked, once the user allowed notifications. */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** This device's push token, made on first use; nothing when the device cannot receive pushes. */
  getToken(): Promise<string | undefined>;
  /** Gives the token up: messages sent to it are lost from now on. */
  deleteToken(): Promise<void>;
  /** A new token, whenever the service replaces the old one. */
  readonly tokenRefreshes: Stream<string>;
  /** Messages that arrive while the app is in front. */
  readonly foregroundMessages: Stream<RemotePushMessage>;
  /** Messages whose notification the user tapped while the app was running. */
  readonly openedMessages: Stream<RemotePushMessage>;
  /** The message whose notification opened the app, once; nothing when the app was opened otherwise. */
  getInitialMessage(): Promise<RemotePushMessage | undefined>;
  /** Whether this device shows a number on the app's icon. */
  isBadgeSupported(): Promise<boolean>;
  setBadge(count: number): Promise<void>;
  removeBadge(): Promise<void>;
}
