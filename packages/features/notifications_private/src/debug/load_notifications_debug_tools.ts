/** The developer's tools of push notifications, in a chunk of their own. */
export const loadNotificationsDebugTools = async () =>
  (await import('./notifications_debug_tools.tsx')).NotificationsDebugTools;
