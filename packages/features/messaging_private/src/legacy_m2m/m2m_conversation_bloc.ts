import { Bloc, concurrent, sequential } from '@platform/bloc';
import {
  LegacyM2mMessage,
  LegacyM2mMessageStatus,
  type LegacyM2mMessages,
  type LegacyM2mParticipant,
  type ListingId,
  type Result,
} from '@vromix/entities';
import type { LegacyM2mRepository, M2mLoadFailure } from './legacy_m2m_repository.ts';
import { tarvoNow } from '@vromix/tarvo_time';

/** One open conversation. `loaded` with no message is a conversation still to be started. */
export type M2mConversationState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly failure: M2mLoadFailure }
  | {
      readonly kind: 'loaded';
      /** Oldest first, so the newest stands at the bottom. */
      readonly messages: readonly LegacyM2mMessage[];
    };

export type M2mConversationEvent =
  /** Opening, a pull, a retry after a failed load. */
  | { readonly type: 'refreshRequested' }
  | { readonly type: 'sendRequested'; readonly body: string }
  /** A failed message is sent again, as the same message to the service. */
  | { readonly type: 'retryRequested'; readonly message: LegacyM2mMessage }
  | { readonly type: 'threadArrived'; readonly answer: Result<LegacyM2mMessages, M2mLoadFailure> };

export interface M2mConversationBlocDependencies {
  readonly repository: Pick<LegacyM2mRepository, 'messages' | 'send' | 'markAsRead'>;
  readonly participant: LegacyM2mParticipant;
  readonly listingId?: ListingId;
  readonly now?: () => Date;
  /** A new identity for each message written, which its retries carry too. */
  readonly newSendKey?: () => string;
  /** Receives the member's sends and retries; the listing's id comes with them when there is a listing. */
  readonly report?: (name: string, parameters: Record<string, string | number>) => void;
  /**
   * The conversation's newest message as the list knows it: the thread opens on it at once, and the rest
   * joins it above when the whole thread has loaded.
   */
  readonly newest?: LegacyM2mMessage;
}

/** A message the member wrote on this screen, until the service's thread holds it. */
interface LocalMessage {
  /** The pending copy, or the outcome: the service's message once sent, or the copy marked failed. */
  readonly message: LegacyM2mMessage;
  /** Set once sent: the thread's copy of it replaces this one. */
  readonly serverId?: string;
  /** The message's own identity, the same for every attempt to send it. */
  readonly sendKey: string;
}

function sameMessages(a: readonly LegacyM2mMessage[], b: readonly LegacyM2mMessage[]): boolean {
  return a.length === b.length && a.every((message, index) => message.equals(b[index]));
}

function sameState(previous: M2mConversationState, next: M2mConversationState): boolean {
  if (previous.kind !== next.kind) return false;
  if (previous.kind === 'failed' && next.kind === 'failed') return previous.failure === next.failure;
  if (previous.kind === 'loaded' && next.kind === 'loaded')
    return sameMessages(previous.messages, next.messages);
  return true;
}

const timeOf = (message: LegacyM2mMessage) => message.sendDate?.getTime() ?? 0;

/**
 * The thread with one other member. The service's thread and the messages sent from here are kept apart
 * and joined for the screen, so a refresh that lands while a send is out neither drops the new message
 * nor shows it twice once the service has it. A state equal to the last one is not emitted: a poll that
 * brings nothing new draws nothing.
 */
export class M2mConversationBloc extends Bloc<M2mConversationEvent, M2mConversationState> {
  #server: readonly LegacyM2mMessage[] | undefined;
  #local: LocalMessage[] = [];
  #fetching: Promise<void> | undefined;
  readonly #now: () => Date;

  constructor(private readonly dependencies: M2mConversationBlocDependencies) {
    super(
      dependencies.newest === undefined
        ? { kind: 'loading' }
        : { kind: 'loaded', messages: [dependencies.newest] },
      { equals: sameState },
    );
    this.#now = dependencies.now ?? tarvoNow;
    // A pull or retry while a load is out joins it (one call, one answer) through `fetchThread`.
    this.on('refreshRequested', () => this.fetchThread(), concurrent());
    this.on('threadArrived', (event, emit) => this.#onThread(event.answer, emit), sequential());
    this.on('sendRequested', (event, emit) => this.#send(event.body, emit), concurrent());
    this.on(
      'retryRequested',
      (event, emit) => {
        const failed = this.#local.find((local) => local.message === event.message);
        this.#local = this.#local.filter((local) => local.message !== event.message);
        const failedAt = event.message.sendDate ?? this.#now();
        this.#report('vubo_message_retry', {
          time_since_failure: Math.abs(Math.trunc((this.#now().getTime() - failedAt.getTime()) / 1000)),
        });
        // The first attempt's answer may only have been lost: the retry is the same message to the service.
        return this.#send(event.message.body, emit, failed?.sendKey);
      },
      concurrent(),
    );
    this.add({ type: 'refreshRequested' });
  }

  /** Loads the thread again; the timer's ticks and the refresh event share a load that is out. */
  fetchThread(): Promise<void> {
    // Cleared before the answer is handed on, so a load asked for by whoever sees the answer is a new one.
    this.#fetching ??= this.dependencies.repository
      .messages(this.dependencies.participant.userId)
      .then((answer) => {
        this.#fetching = undefined;
        this.add({ type: 'threadArrived', answer });
      });
    return this.#fetching;
  }

  #onThread(answer: Result<LegacyM2mMessages, M2mLoadFailure>, emit: (state: M2mConversationState) => void) {
    if (answer.isSuccess) {
      this.#server = answer.value.messages;
      const held = new Set(this.#server.map((message) => message.id.value));
      this.#local = this.#local.filter((local) => local.serverId === undefined || !held.has(local.serverId));
      emit(this.#joined());
      void this.dependencies.repository.markAsRead(this.#server);
    } else if (this.#server === undefined || answer.failureValue !== 'network') {
      // A passing network failure keeps the thread on screen; anything else shows the failed view.
      this.#server = undefined;
      emit({ kind: 'failed', failure: answer.failureValue });
    }
  }

  async #send(
    text: string,
    emit: (state: M2mConversationState) => void,
    sendKey: string = (this.dependencies.newSendKey ?? (() => crypto.randomUUID()))(),
  ): Promise<void> {
    const body = text.trim();
    if (body === '') return;
    // Its length in UTF-16 code units, as the text was typed.
    this.#report('vubo_message_send', { message_length: text.length });
    const pending = LegacyM2mMessage.pending(body, this.#now());
    this.#local.push({ message: pending, sendKey });
    if (this.#server !== undefined) emit(this.#joined());
    const answer = await this.dependencies.repository.send(
      this.dependencies.participant.userId,
      this.dependencies.listingId,
      body,
      sendKey,
    );
    const outcome: LocalMessage = answer.isSuccess
      ? { message: answer.value, serverId: answer.value.id.value, sendKey }
      : {
          sendKey,
          message: pending.rebuild((builder) => {
            builder.status =
              answer.failureValue === 'rateLimited'
                ? LegacyM2mMessageStatus.rateLimited
                : LegacyM2mMessageStatus.failed;
          }),
        };
    // A refresh that landed meanwhile may already hold the sent message.
    const alreadyHeld =
      outcome.serverId !== undefined &&
      this.#server?.some((message) => message.id.value === outcome.serverId);
    this.#local = this.#local.flatMap((local) =>
      local.message === pending ? (alreadyHeld === true ? [] : [outcome]) : [local],
    );
    if (this.#server !== undefined) emit(this.#joined());
  }

  #report(name: string, parameters: Record<string, string | number>): void {
    const itemId = this.dependencies.listingId?.itemId;
    this.dependencies.report?.(
      name,
      itemId === undefined ? parameters : { ...parameters, listing_id: itemId },
    );
  }

  #joined(): M2mConversationState {
    const messages = [...(this.#server ?? []), ...this.#local.map((local) => local.message)];
    messages.sort((a, b) => timeOf(a) - timeOf(b));
    return { kind: 'loaded', messages };
  }
}
