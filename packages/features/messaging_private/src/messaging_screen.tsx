import type { ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import { LoginToAskExpert, MessagingTabs, useMessagingPublicTexts } from '@vromix/messaging';

export interface MessagingScreenProps {
  readonly loginState: ValueListenable<boolean>;
  /** The member-messages tab's body, which invites a shopper to sign in itself. */
  readonly memberMessages: ReactNode;
  /** Ask An Expert's tab body; none while Ask An Expert is off, and the screen has one tab. */
  readonly askAnExpert?: ReactNode;
  readonly ensureLoggedIn: () => Promise<boolean>;
  /** The tab asked for from elsewhere, such as Ask An Expert for a question just asked. */
  readonly selectedTab: ValueListenable<MessagingTabRequest>;
  /** Whether anything waits for the member on each tab, for the tabs' dots. */
  readonly memberUnread: ValueListenable<boolean>;
  readonly expertUnread: ValueListenable<boolean>;
  /** Shown as the "Inbox" dialog over the shop: closes it. */
  readonly onClose?: () => void;
  /** A tab's label tapped (a swipe between tabs is not a tap). */
  readonly onTabTap?: (tab: MessagingTab) => void;
  /** The app bar's actions, such as the cart button. */
  readonly actions?: ReactNode;
}

export type MessagingTab = 'messages' | 'askExpert';

/** A request to show a tab; each new request, by its number, switches a screen that is showing. */
export interface MessagingTabRequest {
  readonly tab: MessagingTab;
  readonly request: number;
}

/**
 * The messages screen with Ask An Expert on: member messages and the member's expert questions, side by
 * side; a shopper sees each tab's invitation to sign in, and after signing in stays on the tab they were on.
 */
export function MessagingScreen({
  loginState,
  memberMessages,
  askAnExpert,
  ensureLoggedIn,
  selectedTab,
  memberUnread,
  expertUnread,
  onClose,
  onTabTap,
  actions,
}: MessagingScreenProps) {
  const signedIn = useBlocState(loginState);
  const selected = useBlocState(selectedTab);
  const screenTexts = useMessagingPublicTexts().messagesScreen;
  const memberDot = useBlocState(memberUnread);
  const expertDot = useBlocState(expertUnread);
  return (
    <MessagingTabs
      key={askAnExpert === undefined ? 'messages' : selected.request}
      initialIndex={askAnExpert !== undefined && selected.tab === 'askExpert' ? 1 : 0}
      onClose={onClose}
      actions={actions}
      memberMessages={memberMessages}
      askAnExpert={
        askAnExpert === undefined ? undefined : signedIn ? (
          askAnExpert
        ) : (
          <LoginToAskExpert ensureLoggedIn={ensureLoggedIn} texts={screenTexts} />
        )
      }
      memberDot={signedIn && memberDot}
      expertDot={signedIn && expertDot}
      onTabTap={(index) => onTabTap?.(index === 1 ? 'askExpert' : 'messages')}
    />
  );
}
