import { pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import type { NotificationsDebugDependencies } from './notifications_debug_dependencies.ts';

/** "Notifications": sends this device a test push, shows the last messages, and sets the app badge. */
export function notificationsDebugProvider(
  dependencies: NotificationsDebugDependencies,
): DebugDomainProvider {
  return {
    title: 'Notifications',
    action: async ({ navigator, showSnackBar }) => {
      // The tools load when first opened.
      const { NotificationsDebugTools } = await import('./notifications_debug_tools.tsx');
      void pushDebugPage(navigator, () => (
        <NotificationsDebugTools dependencies={dependencies} showSnackBar={showSnackBar} />
      ));
    },
  };
}
