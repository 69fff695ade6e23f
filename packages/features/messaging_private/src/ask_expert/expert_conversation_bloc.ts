import { Bloc, concurrent, listen, sequential, type Emitter } from '@platform/bloc';
import { Success, type Result } from '@vromix/entities';
import type { AskExpertClient, ExpertConversation, ExpertFailure } from './ask_expert_client.ts';
import type { AskAnExpertRepository } from './ask_expert_repository.ts';
import { tarvoNow } from '@vromix/tarvo_time';
import type { ExpertConversationTracking } from './expert_analytics.ts';

/** A line the member sent from this device that the service has not shown back yet. */
export interface PendingExpertMessage {
  /** Made on this device; the handle a failed line is sent again by. */
  readonly id: string;
  readonly text: string;
  readonly sentAt: Date;
  readonly state: 'sending' | 'failed';
  /** The service's token once it took the line; it shows as pending until a load brings it. */
  readonly token?: string;
}

export type ExpertConversationState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'loaded';
      readonly conversation: ExpertConversation;
      /** The member's lines on their way, oldest first. */
      readonly pending: readonly PendingExpertMessage[];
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
  | { readonly type: 'loaded'; readonly answer: Result<ExpertConversation, ExpertFailure> };

function sameConversation(a: ExpertConversation, b: ExpertConversation): boolean {
  return (
    a.isClosed === b.isClosed &&
    a.messages.length === b.messages.length &&
    a.messages.every((message, index) => {
      const other = b.messages[index];
      return (
        other !== undefined &&
        other.token === message.token &&
        other.isAcceptedAnswer === message.isAcceptedAnswer &&
        other.isRead === message.isRead
      );
    })
  );
}

function sameState(a: ExpertConversationState, b: ExpertConversationState): boolean {
  if (a.kind !== 'loaded' || b.kind !== 'loaded') return a.kind === b.kind;
  return (
    a.pending === b.pending &&
    a.acceptFailure === b.acceptFailure &&
    sameConversation(a.conversation, b.conversation)
  );
}

/** The pending lines still to show: a line the service took goes once the conversation holds it. */
function stillPending(
  pending: readonly PendingExpertMessage[],
  conversation: ExpertConversation,
): readonly PendingExpertMessage[] {
  const shown = new Set(conversation.messages.map((message) => message.token));
  const left = pending.filter((line) => line.token === undefined || !shown.has(line.token));
  return left.length === pending.length ? pending : left;
}

/** One expert conversation: loads, polls through `fetch`, follows the repository's copy, and sends follow-ups. */
export class ExpertConversationBloc extends Bloc<ExpertConversationEvent, ExpertConversationState> {
  #fetching: Promise<void> | undefined;
  #stopFollowing: (() => void) | undefined;

  constructor(
    private readonly repository: Pick<
      AskAnExpertRepository,
      'getConversationById' | 'cachedConversationById' | 'markConversationAsRead'
    >,
    private readonly client: Pick<AskExpertClient, 'followUp'>,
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
          emit(
            before.kind === 'loaded'
              ? { ...before, conversation, pending: stillPending(before.pending, conversation) }
              : { kind: 'loaded', conversation, pending: [] },
          );
          // Marked read at once in the repository, whose copy then comes back here with no unread line.
          if (conversation.messages.some((message) => !message.isRead))
            void this.repository.markConversationAsRead(conversation.token);
        } else if (before.kind !== 'loaded') {
          this.tracking?.failed();
          emit({ kind: 'failed' });
        }
      },
      sequential(),
    );
    this.on(
      'followUpRequested',
      async (event, emit) => {
        const text = event.text.trim();
        if (text === '' || this.state.kind !== 'loaded') return;
        this.tracking?.sent(this.state.conversation, tarvoNow(), false);
        await this.#send(
          { id: crypto.randomUUID(), text, sentAt: tarvoNow(), state: 'sending' },
          emit,
          false,
        );
      },
      concurrent(),
    );
    this.on(
      'retryRequested',
      async (event, emit) => {
        const line =
          this.state.kind === 'loaded' ? this.state.pending.find((p) => p.id === event.id) : undefined;
        if (line === undefined || line.state !== 'failed' || this.state.kind !== 'loaded') return;
        this.tracking?.sent(this.state.conversation, tarvoNow(), true);
        await this.#send({ ...line, sentAt: tarvoNow(), state: 'sending' }, emit, true);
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

  /**
   * Shows the line at once, newest, and sends it; a refusal or no answer leaves it failed, to be tapped
   * again. Each line is its own attempt, so lines sent in a row neither wait for nor replace each other.
   */
  async #send(
    line: PendingExpertMessage,
    emit: Emitter<ExpertConversationState>,
    retry: boolean,
  ): Promise<void> {
    this.#replacePending(line, emit);
    const answer = await this.client.followUp(this.questionToken, line.text, { retry });
    this.#replacePending(
      answer.isSuccess ? { ...line, token: answer.value } : { ...line, state: 'failed' },
      emit,
    );
    if (answer.isSuccess) await this.fetch();
  }

  /** Puts the line in place of its earlier form, or after the others when it is new or sent again. */
  #replacePending(line: PendingExpertMessage, emit: Emitter<ExpertConversationState>): void {
    const state = this.state;
    if (state.kind !== 'loaded') return;
    const others = state.pending.filter((p) => p.id !== line.id);
    const pending = stillPending([...others, line], state.conversation);
    emit({ ...state, pending, acceptFailure: undefined });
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

  /** Follows the repository's copy once there is one: marks read, an accepted answer, a push's load. */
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
