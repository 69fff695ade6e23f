// The permission to show notifications, and the ways to ask for it.
export type { NotificationPermission, NotificationPermissionStatus } from './notification_permission.ts';
