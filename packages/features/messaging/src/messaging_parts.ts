import type { ComponentType } from 'react';
import { listen } from '@platform/bloc';
import { ValueCell, valueOnceIn, type ValueListenable } from '@vromix/data_retriever';
import type { Role } from '@vromix/feature_role';
import { warmUpTurn, type AppDependenciesInputs } from '@vromix/app_services';
import type { MessagingFeature } from './messaging_feature.ts';
import { signedOutMessagesTab } from './views/messaging_first_view.tsx';

/** What the app reads of messaging from the first frame, before its code is in. */
export interface MessagingParts {
  /** Conversations waiting for the member, for the shop's count; 0 until messaging is built. */
  readonly unreadCount: ValueListenable<number>;
  /** Whether any conversation waits for the member, for the Messages tab's dot. */
  readonly hasUnread: ValueListenable<boolean>;
  /**
   * What a shopper's Messages tab shows while messaging's code loads: the tab as it looks signed out.
   * Nothing for a member.
   */
  readonly signInPrompt: ValueListenable<ComponentType | undefined>;
  /**
   * Settles once messaging's code may be asked for: at once for a member; for a shopper, in the frame after
   * the prompt, or a moment on where nothing shows it (the Inbox dialog, the unread count).
   */
  codeMayLoad(): Promise<void>;
}

/** What the parts read of the app. */
export interface MessagingPartsSources {
  readonly inputs: Pick<AppDependenciesInputs, 'loginState' | 'remoteConfig' | 'afterFirstPage'>;
  readonly login: { readonly loginController: { ensureLoggedIn(): Promise<boolean> } };
}

/** The parts over the role that builds messaging; each is made at its first read. */
export function messagingParts(
  role: Pick<Role<Pick<MessagingFeature, 'unreadConversationCount'>>, 'feature'>,
  app: MessagingPartsSources,
): MessagingParts {
  // A shopper's prompt is drawn first: messaging's code, asked for meanwhile, would run its loading
  // tasks between the tap and the prompt's frame.
  let promptShown: () => void = () => {};
  const shown = new Promise<void>((resolve) => (promptShown = resolve));
  let prompt: ValueListenable<ComponentType | undefined> | undefined;
  let count: ValueListenable<number> | undefined;
  let dot: ValueListenable<boolean> | undefined;
  // What is loaded ahead for later screens waits for the Shop tab's page.
  const unreadCount = () => (count ??= messagingUnreadCount(role, app.inputs.afterFirstPage));
  return {
    get unreadCount() {
      return unreadCount();
    },
    get hasUnread() {
      return (dot ??= hasUnreadMessages(unreadCount()));
    },
    get signInPrompt() {
      return (prompt ??= signInPromptOf(app, promptShown));
    },
    codeMayLoad: async () => {
      if (!app.inputs.loginState.value) await Promise.race([shown, delay(promptWaitMs)]);
    },
  };
}

/** The longest messaging's code waits for a shopper's prompt to be drawn. */
const promptWaitMs = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The signed-out tab while the member is signed out; nothing otherwise. */
function signInPromptOf(
  app: MessagingPartsSources,
  onShown: () => void,
): ValueListenable<ComponentType | undefined> {
  const { loginState } = app.inputs;
  const signedOut = signedOutMessagesTab(
    () => app.login.loginController.ensureLoggedIn(),
    app.inputs.remoteConfig,
    onShown,
  );
  const tab = new ValueCell<ComponentType | undefined>(loginState.value ? undefined : signedOut);
  listen(loginState, (signedIn) => (tab.value = signedIn ? undefined : signedOut));
  return tab;
}

/**
 * Conversations waiting for the member, for the Messages tab's dot and the shop's count: 0 until messaging
 * is built, which happens once the first page is up and the page is idle, off the start-up path.
 */
function messagingUnreadCount(
  role: Pick<Role<Pick<MessagingFeature, 'unreadConversationCount'>>, 'feature'>,
  afterFirstPage: Promise<unknown>,
): ValueListenable<number> {
  // The tab bar is not drawn under a page the user types into, so its dot waits with the warm-ups.
  const built = afterFirstPage.then(warmUpTurn).then(() => role.feature());
  return valueOnceIn(
    0,
    built.then((feature) => feature.unreadConversationCount),
    'messaging_load',
  );
}

/** Whether any conversation waits for the member. */
function hasUnreadMessages(count: ValueListenable<number>): ValueListenable<boolean> {
  const dot = new ValueCell(count.value > 0);
  listen(count, (next) => (dot.value = next > 0));
  return dot;
}
