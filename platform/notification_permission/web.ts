// The notification permission over the browser's Notification API.
export { BrowserNotificationPermission, type BrowserNotificationApi } from './notification_permission.web.ts';
