import type { ComponentType } from 'react';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { defineRole, lazyOnce, type Role, withParts } from '@vromix/feature_role';
import type { MessagingFeature } from '@vromix/messaging';
import { loadClientArea, warmUpTurn } from '@vromix/app_services';
import { signedOutMessagesTab } from '../tab_previews/messaging_first_view.tsx';
import type { MessagingSources } from '@vromix/messaging_private';

/**
 * Messaging: its code, and what it takes of the app, load when the Messages tab is first shown; built once.
 * Meanwhile a shopper's tab shows its sign-in prompt, which start-up's code draws.
 */
export function messagingRole(app: MessagingSources): MessagingRole {
  let prompt: ValueListenable<ComponentType | undefined> | undefined;
  // A shopper's prompt is drawn first: messaging's code, asked for meanwhile, would run its loading
  // tasks between the tap and the prompt's frame. It waits for the frame after the prompt, or a moment
  // where nothing shows the prompt (the Inbox dialog, the unread count). One import for both parts.
  let promptShown: () => void = () => {};
  const shown = new Promise<void>((resolve) => (promptShown = resolve));
  const entry = lazyOnce(async () => {
    if (!app.inputs.loginState.value) await Promise.race([shown, delay(promptWaitMs)]);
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
  let count: ValueListenable<number> | undefined;
  let dot: ValueListenable<boolean> | undefined;
  // What is loaded ahead for later screens waits for the Shop tab's page.
  const unreadCount = () => (count ??= messagingUnreadCount(role, app.inputs.afterFirstPage));
  return withParts(role, {
    get unreadCount() {
      return unreadCount();
    },
    get hasUnread() {
      return (dot ??= hasUnreadMessages(unreadCount()));
    },
    get signInPrompt() {
      return (prompt ??= signInPromptOf(app, promptShown));
    },
  });
}

/** The longest messaging's code waits for a shopper's prompt to be drawn. */
const promptWaitMs = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The destinations the role serves in the app's destination table. */
const messagingDestinations = [
  'goToVuboM2mConversations',
  'goToConversation',
  'goToAskAnExpert',
  'goToExpertConversation',
  'goToFileInFullScreen',
  'goToMarkAcceptedDialog',
] as const;

/** Messaging, with the count of conversations waiting for the member. */
export interface MessagingRole extends Role<MessagingFeature, (typeof messagingDestinations)[number]> {
  /** Conversations waiting for the member, for the shop's count; 0 until messaging is built. */
  readonly unreadCount: ValueListenable<number>;
  /** Whether any conversation waits for the member, for the Messages tab's dot. */
  readonly hasUnread: ValueListenable<boolean>;
  /**
   * What a shopper's Messages tab shows while messaging's code loads: the tab as it looks signed out.
   * Nothing for a member.
   */
  readonly signInPrompt: ValueListenable<ComponentType | undefined>;
}

/** The signed-out tab while the member is signed out; nothing otherwise. */
function signInPromptOf(
  app: MessagingSources,
  onShown: () => void,
): ValueListenable<ComponentType | undefined> {
  const { loginState } = app.inputs;
  const signedOut = signedOutMessagesTab(
    () => app.login.loginController.ensureLoggedIn(),
    app.inputs.remoteConfig,
    onShown,
  );
  const tab = new ValueCell<ComponentType | undefined>(loginState.value ? undefined : signedOut);
  loginState.subscribe((signedIn) => (tab.value = signedIn ? undefined : signedOut));
  return tab;
}

/**
 * Conversations waiting for the member, for the Messages tab's dot and the shop's count: 0 until messaging
 * is built, which happens once the first frame is painted and the page is idle, off the start-up path.
 */
function messagingUnreadCount(
  role: Role<MessagingFeature>,
  afterFirstFrame: Promise<unknown>,
): ValueListenable<number> {
  const count = new ValueCell(0);
  // The tab bar is not drawn under a page the user types into, so its dot waits with the warm-ups.
  void afterFirstFrame
    .then(warmUpTurn)
    .then(() => role.feature())
    .then((feature) => {
      count.value = feature.unreadConversationCount.value;
      feature.unreadConversationCount.subscribe((next) => (count.value = next));
    })
    .catch((error: unknown) => logError(error, 'messaging_load'));
  return count;
}

/** Whether any conversation waits for the member. */
function hasUnreadMessages(count: ValueListenable<number>): ValueListenable<boolean> {
  const dot = new ValueCell(count.value > 0);
  count.subscribe((next) => (dot.value = next > 0));
  return dot;
}
