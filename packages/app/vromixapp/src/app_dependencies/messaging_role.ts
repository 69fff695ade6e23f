import { defineRole, lazyOnce, type Role, withParts } from '@vromix/feature_role';
import { messagingParts, type MessagingFeature, type MessagingParts } from '@vromix/messaging';
import { loadClientArea } from '@vromix/app_services';
import type { MessagingSources } from '@vromix/messaging_private';

/**
 * Messaging: its code, and what it takes of the app, load when the Messages tab is first shown; built once.
 * Meanwhile a shopper's tab shows its sign-in prompt, which start-up's code draws.
 */
export function messagingRole(app: MessagingSources): MessagingRole {
  // One import for both parts, asked for once a shopper's prompt is drawn.
  const entry = lazyOnce(async () => {
    await parts.codeMayLoad();
    // A member's conversations' client loads beside messaging's code, ahead of its first call.
    if (app.inputs.loginState.value) loadClientArea(app.inputs, 'messaging');
    return import('@vromix/messaging_private');
  });
  const role = defineRole({
    name: 'messaging',
    serves: messagingDestinations,
    load: async () => (await entry()).createMessagingInItsOwnTask,
    dependencies: async () => (await entry()).messagingDependencies(app),
  });
  const parts = messagingParts(role, app);
  return withParts<MessagingRole>(role, parts);
}

/** The destinations the role serves in the app's destination table. */
const messagingDestinations = [
  'goToVuboM2mConversations',
  'goToConversation',
  'goToAskAnExpert',
  'goToExpertConversation',
  'goToFileInFullScreen',
  'goToMarkAcceptedDialog',
] as const;

/** Messaging, with the count of conversations waiting for the member and a shopper's prompt. */
export type MessagingRole = Role<MessagingFeature, (typeof messagingDestinations)[number]> & MessagingParts;
