import { perMarketplace } from '../route_registry';
import { EventClock, eventClockOf } from './event_clock';

export interface FollowedInterest {
  readonly interestId: string;
  readonly createdAt: string;
  readonly notifications: readonly string[];
  readonly searchRequest: unknown;
}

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

/** Everything members change through the REST operations, for one running marketplace, in memory only. */
export class TarvoState {
  readonly interests = new Map<string, FollowedInterest[]>();
  readonly conversations = new Map<string, Conversation>();
  readonly notificationDevices = new Map<string, Set<string>>();
  constructor(readonly events: EventClock = new EventClock()) {}

  nextSequence(): number {
    return this.events.nextSequence();
  }

  eventTime(sequence: number): string {
    return this.events.eventTime(sequence);
  }

  interestsOf(username: string): FollowedInterest[] {
    let list = this.interests.get(username);
    if (list === undefined) {
      list = [];
      this.interests.set(username, list);
    }
    return list;
  }

  conversation(a: string, b: string): Conversation {
    const members = (a < b ? [a, b] : [b, a]) as [string, string];
    const key = members.join('\u0000');
    let conversation = this.conversations.get(key);
    if (conversation === undefined) {
      conversation = { members, messages: [] };
      this.conversations.set(key, conversation);
    }
    return conversation;
  }
}

/** The members' changes of one running marketplace, shared by the REST service and the push service. */
export const tarvoStateOf = perMarketplace((marketplace) => new TarvoState(eventClockOf(marketplace)));
