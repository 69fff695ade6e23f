// Push messages: the device's token, incoming messages and the app icon's badge.
export type { PushMessaging, RemotePushMessage } from './push_messaging.ts';
