import type { MessagingDependencies } from '@vromix/messaging';
import { listen } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import type { AskExpertStorage } from './ask_expert/ask_expert_storage.ts';
import type { AskAnExpertRepository } from './ask_expert/ask_expert_repository.ts';
import type { ExpertPolling } from './ask_expert/expert_polling.ts';
import type { ExpertQuestionsCubit } from './ask_expert/expert_questions_cubit.ts';
import type { M2mConversationListBloc } from './legacy_m2m/m2m_conversation_list_bloc.ts';
import type { MemberConversations } from './member_conversations.tsx';
import { documentIsVisible, startPolling } from './polling/poller.ts';

// The conversation list, and with it the tab badges, follows new messages at this pace.
const conversationListPollMs = 60_000;

/** What keeps the inbox fresh besides the app's dependencies. */
export interface InboxRefresherOptions {
  readonly conversationList: M2mConversationListBloc;
  readonly memberConversations: MemberConversations;
  readonly expertQuestions: ExpertQuestionsCubit;
  readonly expertRepository: AskAnExpertRepository;
  readonly expertStorage: AskExpertStorage;
  readonly expertPolling: ExpertPolling;
  readonly askAnExpertEnabled: () => boolean;
}

/**
 * Keeps the lists and the open threads up to date for the app's life: at each sign-in, on a message's push
 * and, while pushes do not bring them, by polling.
 */
export class InboxRefresher {
  constructor(
    private readonly dependencies: MessagingDependencies,
    private readonly options: InboxRefresherOptions,
  ) {}

  /** Fetches the lists now and follows the sign-in, the pushes and the polling's pace from now on. */
  start(): void {
    const { dependencies } = this;
    const { conversationList, expertQuestions, expertPolling, askAnExpertEnabled } = this.options;
    listen(dependencies.loginState, (signedIn) => {
      if (signedIn) this.#refresh();
      else this.#forgetMember();
    });
    this.#refresh();
    // Pushes bring new messages while they are on; without them the list is asked again now and then.
    startPolling({
      poll: async () => {
        if (dependencies.pushEnabled.value || !dependencies.loginState.value) return;
        conversationList.add({ type: 'refreshRequested' });
      },
      intervalMs: conversationListPollMs,
      isForeground: documentIsVisible,
    });
    expertPolling.startPollingSummaries(async () => {
      if (dependencies.loginState.value && askAnExpertEnabled()) await expertQuestions.refresh();
    });
    // A message's push that arrives in front refreshes what shows it: the lists and the open threads.
    listen(dependencies.foregroundNotifications, (push) => {
      const path = push?.path ?? '';
      if (path.includes('askanexpert')) {
        // The question the push names is loaded into the repository: its row and its open screen follow.
        const questionToken = push?.queryParameters['questionId'];
        if (!askAnExpertEnabled() || questionToken === undefined) return;
        void this.options.expertRepository.getConversationById(questionToken);
      } else if (path.includes('mesgweb/ViewMessages')) {
        this.#refresh();
        this.options.memberConversations.refreshOpenThreads();
      }
    });
  }

  /** On a shared device the next member sees nothing of the last one: lists, unread counts, open-question flag. */
  #forgetMember(): void {
    this.options.conversationList.add({ type: 'signedOut' });
    this.options.expertQuestions.signedOut();
    this.options.expertRepository.signedOut();
    void this.options.expertStorage.clear().catch((error: unknown) => logError(error, 'ask_expert_storage'));
  }

  /** Fetches the member's conversation list, and the questions while one is open. */
  #refresh(): void {
    if (!this.dependencies.loginState.value) return;
    this.options.conversationList.add({ type: 'refreshRequested' });
    // The questions are fetched early only while one is open; the tab fetches them when shown.
    if (this.options.askAnExpertEnabled())
      void this.options.expertStorage
        .getNeedsPrefetching()
        .then((open) => (open ? this.options.expertQuestions.refresh() : undefined));
  }
}
