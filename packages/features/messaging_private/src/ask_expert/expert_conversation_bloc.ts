import { Bloc, concurrent, sequential } from '@platform/bloc';
import type { Result } from '@vromix/entities';
import type { AskExpertClient, ExpertConversation, ExpertFailure } from './ask_expert_client.ts';
import { tarvoNow } from '@vromix/tarvo_time';
import type { ExpertConversationTracking } from './expert_analytics.ts';

export type ExpertConversationState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'loaded';
      readonly conversation: ExpertConversation;
      /** The last send or accept that did not go through, shown until the next one. */
      readonly problem?: { readonly action: 'send' | 'accept'; readonly failure: ExpertFailure };
      readonly busy: boolean;
    };

export type ExpertConversationEvent =
  | { readonly type: 'refreshRequested' }
  | { readonly type: 'followUpRequested'; readonly text: string }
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
  return a.busy === b.busy && a.problem === b.problem && sameConversation(a.conversation, b.conversation);
}

/** One expert conversation: loads, polls through `fetch`, and sends follow-ups. */
export class ExpertConversationBloc extends Bloc<ExpertConversationEvent, ExpertConversationState> {
  #fetching: Promise<void> | undefined;

  constructor(
    private readonly client: Pick<AskExpertClient, 'conversation' | 'followUp' | 'markRead'>,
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
              ? { ...before, conversation }
              : { kind: 'loaded', conversation, busy: false },
          );
          for (const message of conversation.messages)
            if (message.author !== 'member' && !message.isRead)
              void this.client.markRead(conversation.token, message.token);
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
        this.tracking?.sent(this.state.conversation, tarvoNow());
        emit({ ...this.state, busy: true, problem: undefined });
        const answer = await this.client.followUp(this.questionToken, text);
        if (this.state.kind === 'loaded')
          emit({
            ...this.state,
            busy: false,
            problem: answer.isSuccess ? undefined : { action: 'send', failure: answer.failureValue },
          });
        await this.fetch();
      },
      sequential(),
    );
    this.on(
      'acceptFailed',
      (event, emit) => {
        if (this.state.kind === 'loaded')
          emit({ ...this.state, problem: { action: 'accept', failure: event.failure } });
      },
      sequential(),
    );
    this.add({ type: 'refreshRequested' });
  }

  /** Loads the conversation again; a load that is out is shared. */
  fetch(): Promise<void> {
    this.#fetching ??= this.client.conversation(this.questionToken).then((answer) => {
      this.#fetching = undefined;
      this.add({ type: 'loaded', answer });
    });
    return this.#fetching;
  }
}
