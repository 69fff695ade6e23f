import {
  Failure,
  LegacyM2mSender,
  Success,
  TarvoApiException,
  type LegacyM2mConversation,
  type LegacyM2mMessage,
  type LegacyM2mMessageId,
  type ListingId,
  type LegacyM2mConversations,
  type LegacyM2mMessages,
  type Result,
  type UserId,
} from '@vromix/entities';
import { isNetworkFailure } from '@vromix/network_failure';
import type { MemberMessagesClient } from '@vromix/messaging';

/** Why a load failed: the screen offers a retry for both, and keeps older rows after a network one. */
export type M2mLoadFailure = 'network' | 'service';

/** Why a send failed: `rateLimited` when the service's daily limit stopped it, else `failed`. */
export type M2mSendFailure = 'failed' | 'rateLimited';

/** The signed-in member's conversations and threads, as `Success` or `Failure`, never a throw. */
export class LegacyM2mRepository {
  // Ids whose read request is out or went through: a message is marked read once per app run.
  readonly #markedAsRead = new Set<string>();

  // Each operation of the client logs its own failure under its tag, so nothing is logged here.
  constructor(private readonly client: Omit<MemberMessagesClient, 'contactDealerService'>) {}

  /** The conversation list in the order the server gives. */
  async conversations(): Promise<Result<LegacyM2mConversations, M2mLoadFailure>> {
    try {
      return new Success(await this.client.getVuboM2mConversations());
    } catch (error) {
      return new Failure(failureOf(error));
    }
  }

  /** Every message with one other member, in the order the server gives (newest first). */
  async messages(counterParty: UserId): Promise<Result<LegacyM2mMessages, M2mLoadFailure>> {
    try {
      return new Success(await this.client.getVuboM2mConversationMessages(counterParty));
    } catch (error) {
      return new Failure(failureOf(error));
    }
  }

  /**
   * Sends one message; the answer is the message as the service stored it. A retry passes the first
   * attempt's `sendKey`, so a message whose answer was lost is not stored twice.
   */
  async send(
    counterParty: UserId,
    listing: ListingId | undefined,
    body: string,
    sendKey: string,
  ): Promise<Result<LegacyM2mMessage, M2mSendFailure>> {
    try {
      return new Success(
        await this.client.createVuboM2mConversationMessage(counterParty, listing, body, sendKey),
      );
    } catch (error) {
      return new Failure(sendFailureOf(error));
    }
  }

  /**
   * Marks the other member's unread messages as read, each once: ids already sent are skipped, and the ids
   * of a request that failed are released so a later call sends them again.
   */
  async markAsRead(messages: readonly LegacyM2mMessage[]): Promise<void> {
    const ids: LegacyM2mMessageId[] = messages
      .filter(
        (message) =>
          message.sender !== LegacyM2mSender.me &&
          !message.isRead &&
          !this.#markedAsRead.has(message.id.value),
      )
      .map((message) => message.id);
    if (ids.length === 0) return;
    for (const id of ids) this.#markedAsRead.add(id.value);
    try {
      await this.client.markVuboM2mMessagesAsRead(ids);
    } catch {
      for (const id of ids) this.#markedAsRead.delete(id.value);
    }
  }
}

/** The service answers a member over the daily limit with a 500 whose body names the limit. */
function sendFailureOf(error: unknown): M2mSendFailure {
  return error instanceof TarvoApiException &&
    error.statusCode === 500 &&
    error.message.includes('LIMIT_EXCEEDED')
    ? 'rateLimited'
    : 'failed';
}

function failureOf(error: unknown): M2mLoadFailure {
  return isNetworkFailure(error) ? 'network' : 'service';
}

/** A conversation waits for the member when its latest message came from the other side unread. */
export function awaitsReply(conversation: LegacyM2mConversation): boolean {
  const latest = conversation.mostRecentMessage;
  return !latest.isRead && latest.sender === LegacyM2mSender.counterParty;
}
