import { catalogueBaseTime } from '../fixtures/catalogue_generator';
import { perMarketplace } from '../route_registry';

/**
 * The most listings one member watches: as many as the app reads of a list, so that none it shows as
 * watched lies past what it reads.
 */
export const maxWatchedListings = 4000;

/** One watched listing of a member, as the stand-in keeps it. */
export interface WatchedEntry {
  readonly itemId: string;
  readonly variationId: string | null;
  readonly addedDate: string;
}

/**
 * Every member's watch list, in memory, newest first. Added dates come from one counter, a minute
 * apart from the day before the catalogue's base time, so a run is the same every time.
 */
export class MemberWatchLists {
  readonly #lists = new Map<string, WatchedEntry[]>();
  #sequence = 0;

  entries(username: string): readonly WatchedEntry[] {
    return this.#lists.get(username) ?? [];
  }

  /** False when the listing was watched already (it keeps its first date), or the list is full. */
  add(username: string, itemId: string, variationId: string | null): boolean {
    const list = this.#lists.get(username) ?? [];
    if (list.some((entry) => entry.itemId === itemId && entry.variationId === variationId)) return false;
    if (list.length >= maxWatchedListings) return false;
    const addedDate = new Date(catalogueBaseTime - 24 * 3600_000 + ++this.#sequence * 60_000).toISOString();
    this.#lists.set(username, [{ itemId, variationId, addedDate }, ...list]);
    return true;
  }

  /** False when the listing was not watched. */
  remove(username: string, itemId: string, variationId: string | null): boolean {
    const list = this.#lists.get(username) ?? [];
    const kept = list.filter((entry) => !(entry.itemId === itemId && entry.variationId === variationId));
    this.#lists.set(username, kept);
    return kept.length !== list.length;
  }
}

export const memberWatchListsOf = perMarketplace(() => new MemberWatchLists());
