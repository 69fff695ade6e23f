import type { Stream } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import { TtlCache, type WallClock } from '@vromix/cache';
import { Failure, type ListingId, type Result } from '@vromix/entities';
import type { FullListingDetails, ListingDetailsResponse } from '@vromix/listing_entities';

/** What the cache needs of the app's listings client. */
export interface ListingDetailsSource {
  listingDetails(id: ListingId): Promise<Result<FullListingDetails, void>>;
  /** Every load the client makes, from anywhere in the app. */
  readonly listingDetailsResponses: Stream<ListingDetailsResponse>;
}

/** The app-wide store of listings' REST full details that every screen reads instead of the network. */
export interface FullListingDetailsCache {
  /**
   * The cached or loaded details, then every later load of the listing for as long as it is listened to; a
   * load that throws rather than fails ends the stream with its error.
   */
  details(id: ListingId): Stream<Result<FullListingDetails, void>>;
  /** The details held, or a load of them; a load that throws rather than fails rejects with its error. */
  detailsSnapshot(id: ListingId): Promise<Result<FullListingDetails, void>>;
  /** Loads the listing again, bypassing the cache; open `details` streams receive the new load. */
  refreshDetails(id: ListingId): Promise<void>;
  /** Forgets every listing, as a change of the signed-in member asks. */
  clear(): Promise<void>;
}

export const fullDetailsCapacity = 50;
export const fullDetailsTimeToLiveMs = 900_000;

// Full details belong to the item: a variation is chosen on the page, so every variation of a
// listing shares the entry of its item.
const keyOf = (id: ListingId) => id.itemId;

export class FullListingDetailsCacheImpl implements FullListingDetailsCache {
  readonly #cache: TtlCache<string, Result<FullListingDetails, void>>;
  // Lives for the whole run, as the cache does.
  readonly #stopReloads: () => void;

  constructor(
    private readonly source: ListingDetailsSource,
    clock?: WallClock,
  ) {
    this.#cache = TtlCache.map(fullDetailsCapacity, fullDetailsTimeToLiveMs, clock);
    this.#stopReloads = source.listingDetailsResponses.listen((response) => {
      // A failed reload never overwrites what the cache holds.
      if (response.result.isSuccess) void this.#cache.set(keyOf(response.id), response.result);
    });
  }

  details(id: ListingId): Stream<Result<FullListingDetails, void>> {
    return { listen: (listener, onError) => this.#listen(id, listener, onError) };
  }

  #listen(
    id: ListingId,
    listener: (result: Result<FullListingDetails, void>) => void,
    onError: ((error: unknown) => void) | undefined,
  ): () => void {
    const key = keyOf(id);
    const laterLoads = () =>
      this.source.listingDetailsResponses.listen((response) => {
        if (keyOf(response.id) === key) listener(response.result);
      });
    // Details already held come at once, in the reader's own task: a page opened on a listing its tap
    // has loaded draws the listing in its first frame rather than its loading frame first.
    const held = this.#cache.getOrNull(key);
    if (held?.isSuccess === true) {
      listener(held);
      return laterLoads();
    }
    let stopLater: (() => void) | undefined;
    let closed = false;
    this.#load(id, key).then(
      (result) => {
        if (result === undefined || closed) return;
        listener(result);
        // Listening starts after the first value: the load above broadcasts its own answer.
        stopLater = laterLoads();
      },
      // A load that throws rather than fails ends the stream with its error; the cache keeps nothing of it,
      // so the next reader loads again. A reader with no ear for it has it logged, with its listing.
      (error: unknown) => {
        if (closed) return;
        if (onError !== undefined) onError(error);
        else logError(error, 'listing_details_load', undefined, { payload: `listingId=${key}` });
      },
    );
    return () => {
      closed = true;
      stopLater?.();
    };
  }

  async #load(id: ListingId, key: string): Promise<Result<FullListingDetails, void> | undefined> {
    const result = await this.#cache.get(key, () => this.source.listingDetails(id));
    // A failure is handed out once and then forgotten, so the next reader loads again.
    if (result?.isFailure === true) void this.#cache.invalidate(key);
    return result;
  }

  // A field, so that it may be handed on unbound.
  detailsSnapshot = async (id: ListingId): Promise<Result<FullListingDetails, void>> => {
    const key = keyOf(id);
    const held = this.#cache.getOrNull(key);
    if (held?.isSuccess === true) return held;
    return (await this.#load(id, key)) ?? new Failure<FullListingDetails, void>(undefined);
  };

  async refreshDetails(id: ListingId): Promise<void> {
    const result = await this.source.listingDetails(id);
    // Stored whatever it is: the caller asked for the listing as it is now, so a failure is served once
    // by the next reader, and the one after that loads again.
    await this.#cache.set(keyOf(id), result);
  }

  async clear(): Promise<void> {
    for (const key of this.#cache.keys()) await this.#cache.invalidate(key);
  }

  /** Only tests stop listening; the app keeps one cache for the whole run. */
  dispose(): void {
    this.#stopReloads();
  }
}
