import { FieldValue, type ListingId, type VuboCategoryId } from '@vromix/entities';
import type { SearchQuery } from '@vromix/search';
import type { SearchApiListing } from './search_api_listing.ts';

/** How a block of results joins the list already shown. */
export const ResultSetBehavior = Object.freeze({ append: 'append', replace: 'replace' } as const);
export type ResultSetBehavior = (typeof ResultSetBehavior)[keyof typeof ResultSetBehavior];

/** A rewrite of the results page that produced a block of results. */
export class Rewrite extends FieldValue {
  constructor(
    readonly name: string,
    /** Whether the rewrite dropped a filter the user set. */
    readonly dropsUserFilter: boolean = false,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.name, this.dropsUserFilter];
  }
}

const listingKey = (id: ListingId) => JSON.stringify([id.itemId, id.variationId ?? null]);

/** Each listing once, by id, in the order first given; a repeat keeps the first copy's place. */
function uniqueById(listings: Iterable<SearchApiListing>): readonly SearchApiListing[] {
  const byId = new Map<string, SearchApiListing>();
  for (const listing of listings) {
    const key = listingKey(listing.id);
    if (!byId.has(key)) byId.set(key, listing);
  }
  return Object.freeze([...byId.values()]);
}

/** One block of results on the results page: the query it was fetched with and its listings. */
export class ResultSet extends FieldValue {
  readonly results: readonly SearchApiListing[];
  readonly rewrites: readonly Rewrite[];

  constructor(
    readonly query: SearchQuery,
    results: readonly SearchApiListing[],
    rewrites: Iterable<Rewrite>,
    readonly matchCount: number,
    readonly behavior: ResultSetBehavior,
    readonly dominantCategoryId?: VuboCategoryId,
  ) {
    super();
    this.results = uniqueById(results);
    const unique: Rewrite[] = [];
    for (const rewrite of rewrites) if (!unique.some((known) => known.equals(rewrite))) unique.push(rewrite);
    this.rewrites = Object.freeze(unique);
  }

  copyWith(results: readonly SearchApiListing[], matchCount: number): ResultSet {
    return new ResultSet(
      this.query,
      results,
      this.rewrites,
      matchCount,
      this.behavior,
      this.dominantCategoryId,
    );
  }

  /** The next page added after the current listings; a listing already here keeps its place and first copy. */
  copyWithAdditionalResults(listings: readonly SearchApiListing[], matchCount: number): ResultSet {
    return this.copyWith([...this.results, ...listings], matchCount);
  }

  protected fields(): readonly unknown[] {
    return [
      this.query,
      // The set of listings compares by id, in order.
      this.results.map((listing) => listingKey(listing.id)),
      [...this.rewrites].map((rewrite) => `${rewrite.name}:${rewrite.dropsUserFilter}`).sort(),
      this.matchCount,
      this.behavior,
      this.dominantCategoryId,
    ];
  }
}
