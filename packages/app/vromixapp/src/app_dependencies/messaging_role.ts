import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { defineRole, type Role } from '@vromix/feature_role';
import type { MessagingDependencies, MessagingFeature } from '@vromix/messaging';
import { VuboEnv, type HostSettings, type HostsConfig } from '@vromix/networking_config';
import { idleTurn } from '../startup_marks.ts';

/** Messaging: its code loads when the Messages tab is first shown, and is built once. */
export function messagingRole(dependencies: () => MessagingDependencies): Role<MessagingFeature> {
  return defineRole({
    name: 'messaging',
    load: async () => (await import('@vromix/messaging_private')).createMessaging,
    dependencies,
  });
}

/**
 * The expert partner's website, for its terms of service and privacy policy: the local marketplace stands
 * in for it, else the build setting.
 */
export function expertPartnerHost(
  hosts: HostsConfig,
  settings: HostSettings = { VROMIX_EXPERT_PARTNER_HOST: import.meta.env.VROMIX_EXPERT_PARTNER_HOST },
): string {
  if (hosts.environment === VuboEnv.local) return hosts.webHost;
  return (settings['VROMIX_EXPERT_PARTNER_HOST'] ?? '').replace(/\/+$/, '');
}

/**
 * Conversations waiting for the member, for the Messages tab's dot and the shop's count: 0 until messaging
 * is built, which happens once the first frame is painted and the page is idle, off the start-up path.
 */
export function messagingUnreadCount(
  role: Role<MessagingFeature>,
  afterFirstFrame: Promise<unknown>,
): ValueListenable<number> {
  const count = new ValueCell(0);
  void afterFirstFrame
    .then(idleTurn)
    .then(() => role.feature())
    .then((feature) => {
      count.value = feature.unreadConversationCount.value;
      feature.unreadConversationCount.subscribe((next) => (count.value = next));
    })
    .catch((error: unknown) => logError(error, 'messaging_load'));
  return count;
}

/** Whether any conversation waits for the member. */
export function hasUnreadMessages(count: ValueListenable<number>): ValueListenable<boolean> {
  const dot = new ValueCell(count.value > 0);
  count.subscribe((next) => (dot.value = next > 0));
  return dot;
}
