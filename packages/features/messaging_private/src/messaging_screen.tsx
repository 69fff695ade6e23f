import type { ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import { TabScaffold, TarvoAppBar, VromixScaffold } from '@vromix/vromix_ui';
import { useMessagingTexts } from '../l10n/index.ts';

export interface MessagingScreenProps {
  readonly loginState: ValueListenable<boolean>;
  readonly memberMessages: ReactNode;
  readonly askAnExpert: ReactNode;
  /** Signed out, the sign-in prompt stands alone: both tabs need a member. */
  readonly signedOut: ReactNode;
  /** The tab asked for from elsewhere, such as Ask An Expert for a question just asked. */
  readonly selectedTab: ValueListenable<MessagingTabRequest>;
  /** Whether anything waits for the member on each tab, for the tabs' dots. */
  readonly memberUnread: ValueListenable<boolean>;
  readonly expertUnread: ValueListenable<boolean>;
  /** Shown as the "Inbox" dialog over the shop: closes it. */
  readonly onClose?: () => void;
  /** A tab's label tapped (a swipe between tabs is not a tap). */
  readonly onTabTap?: (tab: MessagingTab) => void;
}

export type MessagingTab = 'messages' | 'askExpert';

/** A request to show a tab; each new request, by its number, switches a screen that is showing. */
export interface MessagingTabRequest {
  readonly tab: MessagingTab;
  readonly request: number;
}

/** The messages screen with Ask An Expert on: member messages and the member's expert questions, side by side. */
export function MessagingScreen({
  loginState,
  memberMessages,
  askAnExpert,
  signedOut,
  selectedTab,
  memberUnread,
  expertUnread,
  onClose,
  onTabTap,
}: MessagingScreenProps) {
  const texts = useMessagingTexts();
  const signedIn = useBlocState(loginState);
  const selected = useBlocState(selectedTab);
  const memberDot = useBlocState(memberUnread);
  const expertDot = useBlocState(expertUnread);
  if (!signedIn)
    return onClose === undefined ? signedOut : <InboxFrame onClose={onClose}>{signedOut}</InboxFrame>;
  return (
    <TabScaffold
      {...(onClose === undefined ? {} : { onClose })}
      key={selected.request}
      initialIndex={selected.tab === 'askExpert' ? 1 : 0}
      title={onClose === undefined ? texts.messagesTab : texts.inbox}
      tabs={[
        {
          label: texts.messagesTabLabel,
          key: 'messages_tab',
          ...(memberDot ? { newItemsLabel: texts.newItems } : {}),
        },
        {
          label: texts.askExpert.title,
          key: 'ask_an_expert_tab',
          ...(expertDot ? { newItemsLabel: texts.newItems } : {}),
        },
      ]}
      pages={[memberMessages, askAnExpert]}
      onTabTap={(index) => onTabTap?.(index === 1 ? 'askExpert' : 'messages')}
      testId="messaging_screen"
    />
  );
}

/** The messages as the "Inbox" dialog over the shop, with a close button. */
export function InboxFrame({
  onClose,
  children,
}: {
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const texts = useMessagingTexts();
  return (
    <VromixScaffold
      appBar={<TarvoAppBar title={texts.inbox} onBack={onClose} backIcon="close" />}
      testId="messaging_inbox"
    >
      {children}
    </VromixScaffold>
  );
}
