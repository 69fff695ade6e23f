import { ValueCell } from '@vromix/data_retriever';
import type { MessagingTab, MessagingTabRequest } from './messaging_screen.tsx';

/**
 * The tab the messages screens show, kept across them. A tap on a tab's label selects that tab (a swipe
 * selects nothing); another feature's request moves a showing screen only to a tab other than the one
 * selected, and only while the screen has its Ask An Expert tab.
 */
export class SelectedMessagingTab {
  readonly current = new ValueCell<MessagingTabRequest>({ tab: 'messages', request: 0 });

  constructor(private readonly requestsHeard: () => boolean) {}

  /** Asked for from elsewhere, such as Ask An Expert for a question just asked. */
  request(tab: MessagingTab): void {
    const { tab: selected, request } = this.current.value;
    if (!this.requestsHeard() || selected === tab) return;
    this.current.value = { tab, request: request + 1 };
  }

  /** A tab's label tapped: the screen is on it already, so no screen moves. */
  tapped(tab: MessagingTab): void {
    const selected = this.current.value;
    if (selected.tab !== tab) this.current.value = { ...selected, tab };
  }
}
