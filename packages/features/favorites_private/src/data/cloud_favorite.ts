import { listen } from '@platform/bloc';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { Failure, Success, type ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { FavoritesClient } from '../network/favorites_gql_client.ts';
import type { FavoritesResult } from './local_favorite.ts';

/** The signed-in member's watch list in the account. */
export class CloudFavorite {
  /** Absent until the first load ends; an empty success while signed out. */
  readonly result = new ValueCell<FavoritesResult | undefined>(undefined, () => false);
  readonly #stopListening: () => void;
  #generation = 0;
  #loading: Promise<void> = Promise.resolve();

  constructor(
    private readonly client: FavoritesClient,
    private readonly loginState: ValueListenable<boolean>,
  ) {
    if (loginState.value) void this.load();
    this.#stopListening = listen(loginState, () => this.update());
  }

  /** Signed in: reloads. Signed out: an empty list at once. */
  update(): void {
    if (this.loginState.value) void this.load();
    else {
      this.#generation++;
      this.result.value = new Success([]);
    }
  }

  load(): Promise<void> {
    return (this.#loading = this.#load());
  }

  /** Ends when the newest load has ended. */
  get settled(): Promise<void> {
    return this.#loading;
  }

  async #load(): Promise<void> {
    const generation = ++this.#generation;
    let result: FavoritesResult;
    try {
      result = new Success((await this.client.getList()).favorites);
    } catch (error) {
      logError(error, 'load_cloud_favorites');
      result = new Failure(error);
    }
    // A sign-out or a newer load while this one ran wins.
    if (generation === this.#generation) this.result.value = result;
  }

  get listingIds(): ListingId[] {
    const result = this.result.value;
    return result?.isSuccess ? result.value.map((entry) => entry.listingId) : [];
  }

  get hasData(): boolean {
    return this.result.value?.isSuccess ?? false;
  }

  /** The listings the account accepted; none when the call failed (logged). */
  async add(listingIds: readonly ListingId[]): Promise<ListingId[]> {
    try {
      const accepted = await this.client.addItems(listingIds);
      void this.load();
      return accepted;
    } catch (error) {
      logError(error, 'add_to_cloud', undefined, { payload: listingIds.map(String).join(', ') });
      return [];
    }
  }

  /** True when the account removed it; then the shown list drops it at once. */
  async remove(listingId: ListingId): Promise<boolean> {
    try {
      await this.client.deleteItems([listingId]);
    } catch (error) {
      logError(error, 'remove_from_cloud', undefined, { payload: String(listingId) });
      return false;
    }
    const shown = this.result.value;
    if (shown?.isSuccess)
      this.result.value = new Success(shown.value.filter((entry) => !entry.listingId.equals(listingId)));
    return true;
  }

  dispose(): void {
    this.#stopListening();
    this.result.close();
  }
}
