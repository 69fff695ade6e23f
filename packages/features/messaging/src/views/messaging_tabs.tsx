import type { ReactNode } from 'react';
import { TabScaffold } from '@vromix/vromix_ui';
import { useMessagingPublicTexts } from '../../l10n/index.ts';
import { messagingTabs } from './signed_out_messages_tab.tsx';

export interface MessagingTabsProps {
  /** The body of the member-messages tab, and of Ask An Expert's; without Ask An Expert, one tab only. */
  readonly memberMessages: ReactNode;
  readonly askAnExpert?: ReactNode;
  /** Whether something new waits on each tab, for its dot. */
  readonly memberDot?: boolean;
  readonly expertDot?: boolean;
  readonly initialIndex?: number;
  /** Shown as the "Inbox" dialog over the shop: closes it. */
  readonly onClose?: (() => void) | undefined;
  /** Every tap on a tab's label; a swipe between tabs is not one. */
  readonly onTabTap?: (index: number) => void;
  /** Once the screen has settled on another tab, by a tap or a swipe. */
  readonly onTabChanged?: (index: number) => void;
  /** The app bar's actions, such as the cart button. */
  readonly actions?: ReactNode;
}

/** The messages screen: member messages, and beside them expert questions while Ask An Expert is on. */
export function MessagingTabs({
  memberMessages,
  askAnExpert,
  memberDot = false,
  expertDot = false,
  initialIndex = 0,
  onClose,
  onTabTap,
  onTabChanged,
  actions,
}: MessagingTabsProps) {
  const texts = useMessagingPublicTexts().messagesScreen;
  return (
    <TabScaffold
      {...(onClose === undefined ? {} : { onClose })}
      {...(onTabTap === undefined ? {} : { onTabTap })}
      {...(onTabChanged === undefined ? {} : { onTabChanged })}
      initialIndex={initialIndex}
      actions={actions}
      {...messagingTabs(texts, {
        memberDot,
        expertDot,
        dialog: onClose !== undefined,
        askAnExpert: askAnExpert !== undefined,
      })}
      pages={askAnExpert === undefined ? [memberMessages] : [memberMessages, askAnExpert]}
      testId="messaging_screen"
    />
  );
}
