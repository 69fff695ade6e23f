import { concat, concatMap, defer, of, shareReplay, skip, take, zip } from 'rxjs';
import { observableOf, streamOf, type Stream } from '@platform/bloc';
import { Failure, Success, failureAfter, type ListingId, type Result } from '@vromix/entities';
import { TtlCache, type WallClock } from '@vromix/cache';
import { logError } from '@vromix/error_logging';
import type { FullListingDetailsCache } from '@vromix/full_listing_details_cache';
import type { FullListingDetails } from '@vromix/listing_entities';
import { ListingDetails } from '../models/listing_details.ts';
import type { ListingDetailsGQL } from '../models/listing_details_gql.ts';

/** The item page's single source of a listing. */
export interface ListingDetailsRepository {
  /** A joined value for every REST value of the listing, for as long as it is listened to. */
  details(id: ListingId): Stream<Result<ListingDetails, void>>;
  /** Reloads the REST details; every open `details` stream of the listing then emits again. */
  refreshListing(id: ListingId): Promise<void>;
}

/** A GraphQL half and the full-details value it was joined with. */
interface GraphPairing {
  readonly fullDetails: Result<FullListingDetails, void>;
  readonly gqlDetails: ListingDetailsGQL;
}

/** What the repository needs of the GraphQL listing client. */
export interface ListingDetailsGQLSource {
  getListingDetails(id: ListingId): Promise<ListingDetailsGQL>;
}

// The GraphQL part is kept as long and for as many listings as the full details it is joined with.
const graphCacheCapacity = 50;
const graphCacheTimeToLiveMs = 900_000;

export class ListingDetailsNetworkRepository implements ListingDetailsRepository {
  // Reopening a listing whose full details have not changed since its GraphQL half was fetched costs
  // no request; the pair is kept with the very full-details value it was joined with.
  readonly #graphCache: TtlCache<string, GraphPairing>;
  // A listing's first GraphQL half while it is on its way, so that two readers opening it at once (the
  // tap that opens its page, then the page) share one request.
  readonly #firstFetches = new Map<string, Promise<Result<ListingDetailsGQL, unknown>>>();

  constructor(
    private readonly cache: FullListingDetailsCache,
    private readonly graphClient: ListingDetailsGQLSource,
    clock?: WallClock,
  ) {
    this.#graphCache = TtlCache.map(graphCacheCapacity, graphCacheTimeToLiveMs, clock);
  }

  /** Forgets the GraphQL halves, as a change of the signed-in member asks; the full details are the cache's. */
  async clear(): Promise<void> {
    for (const key of this.#graphCache.keys()) await this.#graphCache.invalidate(key);
  }

  details(id: ListingId): Stream<Result<ListingDetails, void>> {
    // Full replay: the GraphQL side starts listening only after its first fetch, and a reload that
    // arrived meanwhile must still reach it, so the two sides stay paired one to one.
    const rest = observableOf(this.cache.details(id)).pipe(
      shareReplay({ bufferSize: Infinity, refCount: true }),
    );
    const graph = concat(
      defer(() => {
        const kept = this.#graphCache.getOrNull(id.itemId);
        // Without a kept half both sides load at once; with one, the full details decide whether it still holds.
        if (kept === undefined) return this.#firstFetch(id);
        return rest.pipe(
          take(1),
          concatMap((first) =>
            first === kept.fullDetails ? of(new Success(kept.gqlDetails)) : this.#fetch(id),
          ),
        );
      }),
      rest.pipe(
        skip(1),
        concatMap(() => this.#fetch(id)),
      ),
    );
    return streamOf(
      zip(rest, graph, (full, gql): Result<ListingDetails, void> => {
        if (!full.isSuccess) return failureAfter<ListingDetails>(full);
        if (!gql.isSuccess) return new Failure<ListingDetails, void>(undefined);
        void this.#graphCache.set(id.itemId, { fullDetails: full, gqlDetails: gql.value });
        return new Success(new ListingDetails(full.value, gql.value));
      }),
    );
  }

  refreshListing(id: ListingId): Promise<void> {
    return this.cache.refreshDetails(id);
  }

  #firstFetch(id: ListingId): Promise<Result<ListingDetailsGQL, unknown>> {
    const key = `${id.itemId}|${id.variationId ?? ''}`;
    const pending = this.#firstFetches.get(key);
    if (pending !== undefined) return pending;
    const fetch = this.#fetch(id).finally(() => this.#firstFetches.delete(key));
    this.#firstFetches.set(key, fetch);
    return fetch;
  }

  async #fetch(id: ListingId): Promise<Result<ListingDetailsGQL, unknown>> {
    try {
      return new Success(await this.graphClient.getListingDetails(id));
    } catch (error) {
      logError(error, 'graph_listing_error', undefined, { payload: `listingId=${id.itemId}` });
      return new Failure(error);
    }
  }
}
