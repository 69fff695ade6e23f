import { shuffleInPlace, type Random } from '@platform/random';
import { valueHash, type ListingSummary } from '@vromix/entities';
import type { SearchQuery } from '@vromix/search';

/** A curated search the feed shows as a card, from remote configuration. */
export interface FeedCannedSearch {
  readonly id: string;
  readonly imageUrl: string;
  /** CSS colours; the text and gradient colours are optional. */
  readonly color: string;
  readonly fgColor?: string;
  readonly gradientColor?: string;
  readonly query: SearchQuery;
  localizedName(locale: string): string;
  localizedTagline(locale: string): string;
  /** Higher first; 0 when the configuration gives none. */
  readonly priority: number;
}

/** A vehicle of the feed. Items compare by identity. */
export class FeedItemVehicle {
  readonly kind = 'vehicle';
  constructor(readonly listing: ListingSummary) {}
}

/** A canned-search card. */
export class FeedItemCannedSearch {
  readonly kind = 'cannedSearch';
  constructor(readonly cannedSearch: FeedCannedSearch) {}
}

/** The selling card; one shared instance is used everywhere. */
export class FeedItemSyi {
  readonly kind = 'syi';
  static readonly instance = new FeedItemSyi();
  private constructor() {}
}

export type FeedItem = FeedItemVehicle | FeedItemCannedSearch | FeedItemSyi;

export type FeedType = 'grid' | 'singleColumn';

/** For i from 0, the list's element i, then `other`'s element i, each when present. */
export function interleaveWith<T>(list: readonly T[], other: readonly T[]): readonly T[] {
  if (other.length === 0) return list;
  if (list.length === 0) return other;
  const result: T[] = [];
  for (let i = 0; i < Math.max(list.length, other.length); i++) {
    if (i < list.length) result.push(list[i]!);
    if (i < other.length) result.push(other[i]!);
  }
  return result;
}

const gridCardEvery = 7;

/** Every seventh slot from the first holds a card: the selling card, then the canned searches, round again. */
export function createGridFeedItems(
  vehicles: readonly ListingSummary[],
  cannedSearches: readonly FeedItemCannedSearch[],
): FeedItem[] {
  const items: FeedItem[] = vehicles.map((listing) => new FeedItemVehicle(listing));
  const pool: FeedItem[] = [FeedItemSyi.instance, ...cannedSearches];
  for (let position = 0; position < items.length; position += gridCardEvery) {
    items.splice(position, 0, pool[(position / gridCardEvery) % pool.length]!);
  }
  return items;
}

/** The selling card after the first vehicle, then a canned search after every fifth, none repeated. */
export function createListFeedItems(
  vehicles: readonly ListingSummary[],
  cannedSearches: readonly FeedItemCannedSearch[],
): FeedItem[] {
  const items: FeedItem[] = [];
  let nextCannedSearch = 0;
  vehicles.forEach((listing, index) => {
    items.push(new FeedItemVehicle(listing));
    if (index === 0) items.push(FeedItemSyi.instance);
    else if (index % 5 === 4 && nextCannedSearch < cannedSearches.length)
      items.push(cannedSearches[nextCannedSearch++]!);
  });
  return items;
}

/**
 * The canned searches of the feed's category, highest priority first, each priority shuffled by a seed
 * from the first vehicle: the order holds while the first vehicle stays.
 */
export function prioritizedCannedSearches(
  all: readonly FeedCannedSearch[],
  categoryId: number,
  vehicles: readonly ListingSummary[],
  seededRandom: (seed: number) => Random,
): FeedItemCannedSearch[] {
  const pool = all.filter((search) => search.query.categoryIds.has(categoryId));
  const first = vehicles[0];
  const seed = first === undefined ? valueHash(categoryId) : first.id.hashCode();
  const groups = new Map<number, FeedCannedSearch[]>();
  for (const search of pool) groups.set(search.priority, [...(groups.get(search.priority) ?? []), search]);
  return [...groups.entries()]
    .sort(([a], [b]) => b - a)
    .flatMap(([, group]) => shuffleInPlace(group, seededRandom(seed)))
    .map((search) => new FeedItemCannedSearch(search));
}
