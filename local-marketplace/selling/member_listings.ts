import { perMarketplace } from '../route_registry';
import { eventClockOf, type EventClock } from '../tarvo/event_clock';

/** A listing a member put up through the selling operations; the catalogue serves it beside the fixtures. */
export interface PublishedListing {
  readonly listingId: string;
  readonly seller: string;
  /** When it was posted (ms): it runs its package's days from then. */
  readonly postedAt: number;
  readonly relisted: boolean;
  /** The listing draft it was posted with; an edit starts from it and replaces it. */
  draft: Record<string, unknown>;
  /** The draft as first posted: the answer a repeat of that post gets. */
  readonly firstDraft: Record<string, unknown>;
  /** The new-listing request it was made from, keys in order, so that a repeat of it finds this listing. */
  readonly postedAs?: string;
  /** The key the seller posted it with (the app's draft id): a post with the key again finds this listing. */
  readonly postKey?: string;
}

export interface EditDraft {
  readonly draftId: string;
  readonly listingId: string;
  readonly kind: 'edit' | 'relist';
  /** The member whose token opened the draft: only they read, change, post or drop it. */
  readonly owner: string;
  draft: unknown;
}

/** What members put up for sale and the edit and relist drafts they have open, in memory only. */
export class MemberListings {
  readonly published: PublishedListing[] = [];
  readonly drafts = new Map<string, EditDraft>();

  constructor(readonly events: EventClock) {}
}

export const memberListingsOf = perMarketplace(
  (marketplace) => new MemberListings(eventClockOf(marketplace)),
);
