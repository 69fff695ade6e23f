import type { Observable } from 'rxjs';

/**
 * Whether the app may show push notifications. `denied` means refused once and still askable;
 * `permanentlyDenied` means the system will not ask again, so only its settings can change it.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unknown';

/** The device's permission to show notifications, and the ways to ask for it. */
export interface NotificationPermission {
  /** The status as last read. */
  readonly state: NotificationPermissionStatus;
  /** The current status, then every change. */
  readonly state$: Observable<NotificationPermissionStatus>;
  /** Shows the system's permission dialog where it still can; completes with the status after the answer. */
  requestPermission(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page in the system settings, where a refused permission can be granted. */
  openAppSettings(): Promise<void>;
  /** Whether `openAppSettings` can open anything; a web page cannot open its browser's settings. */
  readonly canOpenAppSettings?: boolean;
}
