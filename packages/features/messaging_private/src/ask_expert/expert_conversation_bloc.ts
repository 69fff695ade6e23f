import { Bloc, concurrent, listen, sequential } from '@platform/bloc';
import { Success, type Result } from '@vromix/entities';
import { tarvoNow } from '@vromix/tarvo_time';
import type { ExpertFailure } from './ask_expert_client.ts';
import type { Conversation } from './ask_expert_model.ts';
import type { AskAnExpertRepository } from './ask_expert_repository.ts';
import type { ExpertConversationTracking } from './expert_analytics.ts';

export type ExpertConversationState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'loaded';
      /** With the member's lines on their way or failed, as the repository holds them. */
      readonly conversation: Conversation;
      /** Marking the question as answered did not go through; shown until the next attempt. */
      readonly acceptFailure?: ExpertFailure;
    };

export type ExpertConversationEvent =
  | { readonly type: 'refreshRequested' }
  | { readonly type: 'followUpRequested'; readonly text: string }
  /** A line that failed to send, tapped to send again. */
  | { readonly type: 'retryRequested'; readonly id: string }
  /** Marking the question as answered, from its dialog, did not go through. */
  | { readonly type: 'acceptFailed'; readonly failure: ExpertFailure }
  | { readonly type: 'loaded'; readonly answer: Result<Conversation, ExpertFailure> };

function sameConversation(a: Conversation, b: Conversation): boolean {
  return (
    a.isClosed === b.isClosed &&
    a.pendingMessages === b.pendingMessages &&
    a.messages.length === b.messages.length &&
    a.messages.every((message, index) => {
      const other = b.messages[index];
      return (
        other !== undefined &&
        other.token === message.token &&
        (other.type === 'expertAcceptedAnswer') === (message.type === 'expertAcceptedAnswer') &&
        other.unread === message.unread
      );
    })
  );
}

function sameState(a: ExpertConversationState, b: ExpertConversationState): boolean {
  if (a.kind !== 'loaded' || b.kind !== 'loaded') return a.kind === b.kind;
  return a.acceptFailure === b.acceptFailure && sameConversation(a.conversation, b.conversation);
}

/** One expert conversation: loads, polls through `fetch`, follows the repository's copy, and sends follow-ups. */
export class ExpertConversationBloc extends Bloc<ExpertConversationEvent, ExpertConversationState> {
  #fetching: Promise<void> | undefined;
  #stopFollowing: (() => void) | undefined;

  constructor(
    private readonly repository: Pick<
      AskAnExpertRepository,
      | 'getConversationById'
      | 'cachedConversationById'
      | 'markConversationAsRead'
      | 'addMessageToConversation'
      | 'retryFailedMessage'
    >,
    private readonly questionToken: string,
    private readonly tracking?: Pick<ExpertConversationTracking, 'loaded' | 'failed' | 'sent'>,
  ) {
    super({ kind: 'loading' }, { equals: sameState });
    this.on('refreshRequested', () => this.fetch(), concurrent());
    this.on(
      'loaded',
      (event, emit) => {
        const before = this.state;
        if (event.answer.isSuccess) {
          const conversation = event.answer.value;
          this.tracking?.loaded(
            conversation,
            before.kind !== 'loaded' || !sameConversation(before.conversation, conversation),
          );
          emit(before.kind === 'loaded' ? { ...before, conversation } : { kind: 'loaded', conversation });
          // Marked read at once in the repository, whose copy then comes back here with no unread line.
          if (conversation.messages.some((message) => message.unread))
            void this.repository.markConversationAsRead(conversation.questionToken);
        } else if (before.kind !== 'loaded') {
          this.tracking?.failed();
          emit({ kind: 'failed' });
        }
      },
      sequential(),
    );
    // Each line is its own attempt: lines sent in a row neither wait for nor replace each other, and the
    // repository's copy shows each at once and settles it.
    this.on(
      'followUpRequested',
      (event, emit) => {
        const text = event.text.trim();
        if (text === '' || this.state.kind !== 'loaded') return;
        this.tracking?.sent(this.state.conversation, tarvoNow(), false);
        emit({ ...this.state, acceptFailure: undefined });
        void this.repository.addMessageToConversation(this.questionToken, text);
      },
      concurrent(),
    );
    this.on(
      'retryRequested',
      (event, emit) => {
        if (this.state.kind !== 'loaded') return;
        const line = this.state.conversation.pendingMessages.find((p) => p.id === event.id);
        if (line === undefined || line.state !== 'failed') return;
        this.tracking?.sent(this.state.conversation, tarvoNow(), true);
        emit({ ...this.state, acceptFailure: undefined });
        void this.repository.retryFailedMessage(this.questionToken, event.id);
      },
      concurrent(),
    );
    this.on(
      'acceptFailed',
      (event, emit) => {
        if (this.state.kind === 'loaded') emit({ ...this.state, acceptFailure: event.failure });
      },
      sequential(),
    );
    this.add({ type: 'refreshRequested' });
  }

  /** Loads the conversation again; a load that is out is shared. */
  fetch(): Promise<void> {
    this.#fetching ??= this.repository.getConversationById(this.questionToken).then((answer) => {
      this.#fetching = undefined;
      if (this.isClosed) return;
      // Once followed, the repository's copy brings what a load merged.
      const following = this.#stopFollowing !== undefined;
      this.#follow();
      if (!answer.isSuccess || !following) this.add({ type: 'loaded', answer });
    });
    return this.#fetching;
  }

  /** Follows the repository's copy once there is one: read marks, lines sent, an accepted answer, a push's load. */
  #follow(): void {
    const cached = this.repository.cachedConversationById(this.questionToken);
    if (this.#stopFollowing !== undefined || cached === undefined) return;
    this.#stopFollowing = listen(cached, (conversation) =>
      this.add({ type: 'loaded', answer: new Success(conversation) }),
    );
  }

  override close(): void {
    this.#stopFollowing?.();
    super.close();
  }
}
