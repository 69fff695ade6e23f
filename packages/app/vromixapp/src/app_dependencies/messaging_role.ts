import type { ComponentType } from 'react';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { defineRole, lazyOnce, type Role, withParts } from '@vromix/feature_role';
import type { MessagingFeature } from '@vromix/messaging';
import { prefetchChunkImports } from '../chunk_preload.ts';
import { idleTurn } from '../startup_marks.ts';
import type { MessagingSources } from './messaging_entry.ts';

/**
 * Messaging: its code, and what it takes of the app, load when the Messages tab is first shown; built once.
 * A shopper's sign-in prompt comes first, from a small chunk of its own.
 */
export function messagingRole(app: MessagingSources): MessagingRole {
  const { loginState } = app.inputs;
  const promptChunk = lazyOnce(() => import('./messaging_sign_in_entry.tsx'));
  let prompt: SignInPrompt | undefined;
  const signInPrompt = () => (prompt ??= signInPromptOf(app, promptChunk));
  // One import for both: each import() puts the chunk's files through the preloader again. A shopper's
  // prompt goes first: the browser's few connections would otherwise take it in turn with the rest.
  const entry = lazyOnce(async () => {
    if (!loginState.value) await signInPrompt().loaded;
    return import('./messaging_entry.ts');
  });
  const role = defineRole({
    name: 'messaging',
    serves: messagingDestinations,
    load: async () => (await entry()).createMessaging,
    dependencies: async () => (await entry()).messagingDependencies(app),
  });
  let count: ValueListenable<number> | undefined;
  let dot: ValueListenable<boolean> | undefined;
  // Its scripts, fetched unrun once start-up has settled: fetched or run as the tab bar appears, they
  // would hold up a tap made then, and a tab opened sooner asks for them itself.
  void app.inputs.afterFirstFrame.then(() => {
    if (!loginState.value) prefetchChunkImports(promptChunk);
  });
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
      return signInPrompt().tab;
    },
  });
}

/** The destinations the role serves in the app's destination table. */
const messagingDestinations = [
  'goToVuboM2mConversations',
  'goToConversation',
  'launchAskAnExpertFlow',
  'navigateToConversationScreen',
  'openFileInFullScreen',
  'showMarkAcceptedDialog',
] as const;

/** Messaging, with the count of conversations waiting for the member. */
export interface MessagingRole extends Role<MessagingFeature, (typeof messagingDestinations)[number]> {
  /** Conversations waiting for the member, for the shop's count; 0 until messaging is built. */
  readonly unreadCount: ValueListenable<number>;
  /** Whether any conversation waits for the member, for the Messages tab's dot. */
  readonly hasUnread: ValueListenable<boolean>;
  /**
   * What a shopper's Messages tab shows while messaging's code loads: the tab as it looks signed out.
   * Nothing for a member, nor until its chunk has come; its chunk runs once the tab is first shown.
   */
  readonly signInPrompt: ValueListenable<ComponentType | undefined>;
}

interface SignInPrompt {
  readonly tab: ValueListenable<ComponentType | undefined>;
  /** Settles once the prompt's chunk has come or failed. */
  readonly loaded: Promise<void>;
}

/** The signed-out tab while the member is signed out and its chunk has come; nothing otherwise. */
function signInPromptOf(
  app: MessagingSources,
  chunk: () => Promise<{ signedOutMessagesTab(ensureLoggedIn: () => Promise<boolean>): ComponentType }>,
): SignInPrompt {
  const { loginState } = app.inputs;
  const tab = new ValueCell<ComponentType | undefined>(undefined);
  let loaded: ComponentType | undefined;
  const update = () => (tab.value = loginState.value ? undefined : loaded);
  loginState.subscribe(update);
  if (loginState.value) return { tab, loaded: Promise.resolve() };
  // Run once the frame that shows the tab's panel is out: its scripts make a long task.
  const ran = new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    .then(chunk)
    .then((module) => {
      loaded = module.signedOutMessagesTab(() => app.login.loginController.ensureLoggedIn());
      update();
    })
    // Should it not come, the tab shows its loading mark until messaging's own code has come.
    .catch((error: unknown) => logError(error, 'messaging_sign_in_prompt_load'));
  return { tab, loaded: ran };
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
function hasUnreadMessages(count: ValueListenable<number>): ValueListenable<boolean> {
  const dot = new ValueCell(count.value > 0);
  count.subscribe((next) => (dot.value = next > 0));
  return dot;
}
