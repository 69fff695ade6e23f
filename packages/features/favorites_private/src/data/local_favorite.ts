import { listen } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import { Failure, Success, type ListingId, type ListingSummary, type Result } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { FavoriteItemType } from '@vromix/favorites';
import type { PersistedStore } from '@vromix/local_storage';
import { FavoritePrivate, LocalFavorites } from './favorite_records.ts';

/** A list of watched listings, or the failure that kept it from loading. */
export type FavoritesResult = Result<readonly FavoritePrivate[], unknown>;

/** What the device's list needs: listing summaries in bulk, the kind of one listing, the clock. */
export interface LocalFavoriteDependencies {
  readonly storage: PersistedStore<readonly LocalFavorites[]>;
  /** Summaries of up to 50 listings in one call. */
  getListingSummaries(ids: readonly ListingId[]): Promise<readonly ListingSummary[]>;
  /** The kind of a listing from its details, or none when they cannot be loaded. */
  itemTypeOf(listingId: ListingId): Promise<FavoriteItemType | undefined>;
  now(): Date;
}

/** One bulk call of the summaries service takes at most this many ids. */
const summariesPerCall = 50;
const summaryLifetimeMs = 900_000;

/**
 * Summaries kept for 15 minutes, so reopening the watch list asks nothing again. Unlike a fixed-size
 * cache it keeps every summary the list needs, so a list longer than the cache still shows whole.
 */
export class FavoritesSummaryLoader {
  readonly #cache = new Map<string, { summary: ListingSummary; fetchedAt: number }>();

  constructor(
    private readonly getListingSummaries: LocalFavoriteDependencies['getListingSummaries'],
    private readonly now: () => Date,
  ) {}

  /** The displayable entries, newest summaries fetched first; a failed fetch fails the whole list. */
  async getFavoritesItemResult(entries: readonly LocalFavorites[]): Promise<FavoritesResult> {
    const now = this.now().getTime();
    const missing = entries
      .map((entry) => entry.listingId)
      .filter((id) => {
        const cached = this.#cache.get(keyOf(id));
        return cached === undefined || now - cached.fetchedAt > summaryLifetimeMs;
      })
      .reverse();
    const unique = [...new Map(missing.map((id) => [keyOf(id), id])).values()];
    try {
      const batches: ListingId[][] = [];
      for (let start = 0; start < unique.length; start += summariesPerCall)
        batches.push(unique.slice(start, start + summariesPerCall));
      const answers = await Promise.all(batches.map((batch) => this.getListingSummaries(batch)));
      for (const summary of answers.flat()) this.#cache.set(keyOf(summary.id), { summary, fetchedAt: now });
    } catch (error) {
      logError(error, 'load_local_favorites', undefined, { payload: `${unique.length} listings` });
      return new Failure(error);
    }
    // Listings the service no longer knows are left out; their entries stay in the file.
    const favorites = entries.flatMap((entry) => {
      const summary = this.#cache.get(keyOf(entry.listingId))?.summary;
      return summary === undefined
        ? []
        : [
            new FavoritePrivate({
              listingSummary: summary,
              itemType: entry.itemType,
              listingStatus: 'unknown',
              purchaseOptions: [],
              addedDate: entry.addedDate,
            }),
          ];
    });
    return new Success(favorites);
  }
}

export const keyOf = (id: ListingId) => `${id.itemId}/${id.variationId ?? ''}`;

/**
 * The watch list kept on the device: the whole list while signed out; while signed in, what the account
 * could not take and what the sign-in migration has not moved yet.
 */
export class LocalFavorite {
  /** Absent while the first load runs. */
  readonly result = new ValueCell<FavoritesResult | undefined>(undefined, () => false);
  readonly #loader: FavoritesSummaryLoader;
  readonly #stopListening: () => void;
  #generation = 0;

  constructor(private readonly dependencies: LocalFavoriteDependencies) {
    this.#loader = new FavoritesSummaryLoader(dependencies.getListingSummaries, dependencies.now);
    this.#stopListening = listen(dependencies.storage.value, () => void this.refresh());
    void this.refresh();
  }

  get #entries(): readonly LocalFavorites[] {
    return this.dependencies.storage.value.value ?? [];
  }

  get listingIds(): ListingId[] {
    return this.#entries.map((entry) => entry.listingId);
  }

  get hasLocalFavorites(): boolean {
    return this.#entries.length > 0;
  }

  /** Loads the displayable list again; a load started later always wins over an earlier one. */
  async refresh(): Promise<void> {
    const generation = ++this.#generation;
    const entries = this.#entries;
    const result =
      entries.length === 0
        ? new Success<readonly FavoritePrivate[]>([])
        : await this.#loader.getFavoritesItemResult(entries);
    if (generation === this.#generation) this.result.value = result;
  }

  /** Adds the listings whose details can be read, stamped with the time of the call; true when any was added. */
  async add(listingIds: readonly ListingId[]): Promise<boolean> {
    const added = (
      await Promise.all(
        listingIds.map(async (listingId) => {
          const addedDate = this.dependencies.now();
          const itemType = await this.dependencies.itemTypeOf(listingId);
          return itemType === undefined ? [] : [new LocalFavorites(listingId, itemType, addedDate)];
        }),
      )
    ).flat();
    if (added.length === 0) return false;
    // Made to the list as the file holds it when written, so two overlapping adds (in one tab or two)
    // both keep their entries.
    this.dependencies.storage.update((entries = []) => [
      ...entries.filter((entry) => !added.some((item) => item.listingId.equals(entry.listingId))),
      ...added,
    ]);
    return true;
  }

  /** Removes every entry of the listing; the shown list drops it at once, before the reload ends. */
  remove(listingId: ListingId): void {
    this.dependencies.storage.update((entries = []) =>
      entries.filter((entry) => !entry.listingId.equals(listingId)),
    );
    const shown = this.result.value;
    if (shown?.isSuccess)
      this.result.value = new Success(shown.value.filter((entry) => !entry.listingId.equals(listingId)));
  }

  dispose(): void {
    this.#stopListening();
    this.result.close();
  }
}
