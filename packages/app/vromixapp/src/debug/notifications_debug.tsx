import { pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import type { NotificationsDebugDependencies } from '@vromix/notifications_private';

/** The local-storage document of the last payload sent. */
export const debugNotificationsDocumentName = 'debug_notifications_remote';

/** "Notifications": sends this device a test push, shows the last messages, and sets the app badge. */
export function notificationsDebugProvider(
  dependencies: NotificationsDebugDependencies,
): DebugDomainProvider {
  return {
    title: 'Notifications',
    action: async ({ navigator, showSnackBar }) => {
      // The tools load when first opened, with the notifications' own code.
      const NotificationsDebugTools = await (
        await import('@vromix/notifications_private')
      ).loadNotificationsDebugTools();
      void pushDebugPage(navigator, () => (
        <NotificationsDebugTools dependencies={dependencies} showSnackBar={showSnackBar} />
      ));
    },
  };
}
