/**
 * The platform's permission methods for the levels "camera", "photos" and "microphone". A status is
 * an index: 0 unknown, 1 denied, 2 granted, 3 restricted; nothing when the platform gives no answer.
 */
export interface PermissionsChannel {
  checkPermissionStatus(permissionLevel: string): Promise<number | undefined>;
  requestPermission(permissionLevel: string): Promise<number | undefined>;
  /** Opens the app's page of the system settings; answers whether it could. */
  openAppSettings(): Promise<boolean | undefined>;
}
