import { perMarketplace } from '../route_registry';
import { eventClockOf, type EventClock } from '../tarvo/event_clock';

export interface FollowedInterest {
  readonly interestId: string;
  readonly createdAt: string;
  readonly notifications: readonly string[];
  readonly searchRequest: unknown;
}

/** The searches each member follows, in the order they followed them, in memory only. */
export class MemberInterests {
  readonly #byMember = new Map<string, FollowedInterest[]>();

  constructor(readonly events: EventClock) {}

  interestsOf(username: string): FollowedInterest[] {
    let list = this.#byMember.get(username);
    if (list === undefined) {
      list = [];
      this.#byMember.set(username, list);
    }
    return list;
  }
}

export const memberInterestsOf = perMarketplace(
  (marketplace) => new MemberInterests(eventClockOf(marketplace)),
);
