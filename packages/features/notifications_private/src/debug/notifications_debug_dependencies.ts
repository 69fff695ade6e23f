import type { PushMessaging } from '@platform/push_messaging';
import type { KeyStore, LocalStorageWrapper } from '@vromix/local_storage';
import type { NotificationsController } from '@vromix/notifications';
import type { Browser } from '@vromix/vubo_web';
import type { TestPushSettings } from './send_test_push.ts';

/** The secure-store item of the server key a developer typed in. */
export const serverKeyItem = 'firebaseToken';

export interface NotificationsDebugDependencies {
  readonly browser: Pick<Browser, 'openUrl'>;
  /** The document the last payload sent is kept in. */
  readonly localStorage: Pick<LocalStorageWrapper, 'getItem' | 'setItem'>;
  readonly keyStore: Pick<KeyStore, 'read' | 'write'>;
  readonly controller: Pick<
    NotificationsController,
    'enabled' | 'requestPermission' | 'resetBadge' | 'foregroundNotifications' | 'deepLinkNotifications'
  >;
  readonly push: Pick<PushMessaging, 'getToken' | 'isBadgeSupported' | 'setBadge'>;
  readonly settings: TestPushSettings;
  readonly fetch?: typeof fetch;
}
