import { perMarketplace } from '../route_registry';
import { eventClockOf, type EventClock } from '../tarvo/event_clock';

export interface StoredMessage {
  readonly id: string;
  /** User name of the member who wrote it. */
  readonly from: string;
  readonly body: string;
  readonly sendDate: string;
  readonly listingId: string | undefined;
  readonly attachments: readonly unknown[];
  /** Members (by user name) who flagged or read it. */
  readonly flaggedBy: Set<string>;
  readonly readBy: Set<string>;
}

export interface Conversation {
  /** The two members' user names, sorted. */
  readonly members: readonly [string, string];
  readonly messages: StoredMessage[];
}

// The send keys kept, far more than the retries of any one moment.
const maxSendKeys = 50_000;

/** The conversations between members, in memory only. */
export class MemberConversations {
  /** By the two members' user names, sorted. */
  readonly byMembers = new Map<string, Conversation>();
  /** Members whose inbox got its first conversations already. */
  readonly seededInboxes = new Set<string>();
  /** Members whose inbox starts with the standing conversations: the fixture members, and those a test asks for. */
  readonly standingInboxes = new Set<string>(['vromix_member', 'my_vromix_member']);
  // The messages sent with a sender's key, by member and key: a send repeated with its key is stored once.
  readonly #sentWithKey = new Map<string, StoredMessage>();

  #lastSendTime = 0;

  constructor(
    readonly events: EventClock,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * When a message is sent: now, or `agoMs` before now for the messages an inbox starts with. Messages sent
   * in the same millisecond still keep their order by time.
   */
  sendTime(agoMs = 0): string {
    const time = this.now() - agoMs;
    if (agoMs > 0) return new Date(time).toISOString();
    this.#lastSendTime = Math.max(time, this.#lastSendTime + 1);
    return new Date(this.#lastSendTime).toISOString();
  }

  /** The message the member sent with this key already, if any. */
  sentWithKey(member: string, key: string): StoredMessage | undefined {
    return this.#sentWithKey.get(JSON.stringify([member, key]));
  }

  /** Notes the key the member sent a message with; the newest keys are kept. */
  keepSendKey(member: string, key: string, message: StoredMessage): void {
    this.#sentWithKey.set(JSON.stringify([member, key]), message);
    if (this.#sentWithKey.size > maxSendKeys)
      this.#sentWithKey.delete(this.#sentWithKey.keys().next().value!);
  }

  conversation(a: string, b: string): Conversation {
    const members = (a < b ? [a, b] : [b, a]) as [string, string];
    const key = members.join('\u0000');
    let conversation = this.byMembers.get(key);
    if (conversation === undefined) {
      conversation = { members, messages: [] };
      this.byMembers.set(key, conversation);
    }
    return conversation;
  }
}

export const memberConversationsOf = perMarketplace(
  (marketplace) => new MemberConversations(eventClockOf(marketplace)),
);
