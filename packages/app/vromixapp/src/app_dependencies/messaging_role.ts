import { defineRole, type Role } from '@vromix/feature_role';
import type { MessagingDependencies, MessagingFeature } from '@vromix/messaging';

/** Messaging: its code loads when the Messages tab is first shown, and is built once. */
export function messagingRole(dependencies: () => MessagingDependencies): Role<MessagingFeature> {
  return defineRole({
    name: 'messaging',
    load: async () => (await import('@vromix/messaging_private')).createMessaging,
    dependencies,
  });
}
