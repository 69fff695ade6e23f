import {
  Failure,
  LegacyM2mSender,
  Success,
  type LegacyM2mConversation,
  type LegacyM2mConversations,
  type LegacyM2mMessages,
  type Result,
  type UserId,
} from '@vromix/entities';
import { isNetworkFailure } from '@vromix/network_failure';
import type { MemberMessagesClient } from '@vromix/messaging';

/** Why a load failed: the screen offers a retry for both, and keeps older rows after a network one. */
export type M2mLoadFailure = 'network' | 'service';

/** The signed-in member's conversations and threads, as `Success` or `Failure`, never a throw. */
export class LegacyM2mRepository {
  // Each operation of the client logs its own failure under its tag, so nothing is logged here.
  constructor(private readonly client: MemberMessagesClient) {}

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
}

function failureOf(error: unknown): M2mLoadFailure {
  return isNetworkFailure(error) ? 'network' : 'service';
}

/** A conversation waits for the member when its latest message came from the other side unread. */
export function awaitsReply(conversation: LegacyM2mConversation): boolean {
  const latest = conversation.mostRecentMessage;
  return !latest.isRead && latest.sender === LegacyM2mSender.counterParty;
}
