import type { MessagingDependencies } from '@vromix/messaging';
import { listen } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import type { AskAnExpertRepository } from './ask_expert/ask_expert_repository.ts';
import type { M2mConversationListBloc } from './legacy_m2m/m2m_conversation_list_bloc.ts';

/** What is unread, for the tab badges and the dot on each tab of the messages screen. */
export class MessagingUnread {
  /** Member conversations and, while Ask An Expert is on, questions with an unread answer. */
  readonly conversationCount = new ValueCell(0);
  readonly memberTabDot = new ValueCell(false);
  readonly expertTabDot = new ValueCell(false);
  #memberUnread = 0;

  constructor(
    remoteConfig: MessagingDependencies['remoteConfig'],
    conversationList: M2mConversationListBloc,
    private readonly expertRepository: Pick<
      AskAnExpertRepository,
      'hasUnreadConversations' | 'unreadConversationCount'
    >,
    private readonly askAnExpertEnabled: () => boolean,
  ) {
    // Expert answers count only while Ask An Expert is on, which the remote configuration may change later.
    listen(remoteConfig.revision, this.#count);
    listen(conversationList, (state) => {
      if (state.kind === 'loaded') this.#memberUnread = state.unreadCount;
      else if (state.kind === 'loading') this.#memberUnread = 0;
      this.memberTabDot.value = this.#memberUnread > 0;
      this.#count();
    });
    // The repository's indicators follow every question it knows, also one a push loaded before the list.
    listen(expertRepository.hasUnreadConversations, (hasUnread) => (this.expertTabDot.value = hasUnread));
    listen(expertRepository.unreadConversationCount, this.#count);
  }

  readonly #count = (): void => {
    this.conversationCount.value =
      this.#memberUnread +
      (this.askAnExpertEnabled() ? this.expertRepository.unreadConversationCount.value : 0);
  };
}
