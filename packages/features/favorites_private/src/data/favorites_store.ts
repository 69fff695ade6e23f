import { firstState, listen } from '@platform/bloc';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { Success, type ListingId } from '@vromix/entities';
import type { PersistedStore } from '@vromix/local_storage';
import type { FavoritesClient } from '../network/favorites_gql_client.ts';
import { CloudFavorite } from './cloud_favorite.ts';
import type { LocalFavorites } from './favorite_records.ts';
import {
  LocalFavorite,
  keyOf,
  type FavoritesResult,
  type LocalFavoriteDependencies,
} from './local_favorite.ts';

export interface FavoritesStoreDependencies extends Omit<LocalFavoriteDependencies, 'storage'> {
  readonly client: FavoritesClient;
  readonly loginState: ValueListenable<boolean>;
  readonly storage: PersistedStore<readonly LocalFavorites[]>;
  /** Whether the listing has ended; an expired listing cannot go into the account. */
  hasExpired(listingId: ListingId): Promise<boolean>;
  reportAnalytics(name: string, parameters: Readonly<Record<string, string | number>>): void;
  /** The pause between two removals of a migration from the device. */
  readonly migrationDelayMs?: number;
}

/**
 * The account's entries, then the device's. A listing in both shows once, as the account's, so a listing
 * being moved at sign-in is never listed twice.
 */
export function mergeFavorites(
  account: FavoritesResult,
  device: FavoritesResult | undefined,
): FavoritesResult {
  const deviceEntries = device?.isSuccess ? device.value : [];
  if (account.isSuccess) {
    const inAccount = new Set(account.value.map((entry) => keyOf(entry.listingId)));
    return new Success([
      ...account.value,
      ...deviceEntries.filter((entry) => !inAccount.has(keyOf(entry.listingId))),
    ]);
  }
  return deviceEntries.length > 0 ? device! : account;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one watch list of the app: the device's list while signed out; the account's list, followed by what
 * the device still holds, while signed in. At every sign-in the device's entries move into the account.
 */
export class FavoritesStore {
  readonly cloud: CloudFavorite;
  readonly local: LocalFavorite;
  /** Absent until a holder has a result. */
  readonly merged = new ValueCell<FavoritesResult | undefined>(undefined, () => false);
  readonly #subscriptions: (() => void)[] = [];
  // Migrations run one after the other, so a sign-in that fires twice never sends a listing twice.
  #migrations: Promise<void> = Promise.resolve();

  constructor(private readonly dependencies: FavoritesStoreDependencies) {
    this.cloud = new CloudFavorite(dependencies.client, dependencies.loginState);
    this.local = new LocalFavorite(dependencies);
    this.#subscriptions.push(
      listen(dependencies.loginState, () => {
        this.migrate();
        this.#updateData();
      }),
      listen(this.cloud.result, () => this.#updateData()),
      listen(this.local.result, () => this.#updateData()),
    );
    this.migrate();
    this.#updateData();
  }

  get #signedIn(): boolean {
    return this.dependencies.loginState.value;
  }

  #updateData(): void {
    const account = this.cloud.result.value;
    const device = this.local.result.value;
    if (this.#signedIn) {
      if (account !== undefined) this.merged.value = mergeFavorites(account, device);
    } else if (device !== undefined) this.merged.value = device;
  }

  /**
   * Watches a listing; false when it could not be watched anywhere. Signed in, a listing the account
   * does not take (expired, refused, a failed call) goes to the device list instead.
   */
  async addToFavorites(listingId: ListingId): Promise<boolean> {
    if (!this.#signedIn || (await this.dependencies.hasExpired(listingId).catch(() => false)))
      return this.local.add([listingId]);
    const accepted = await this.cloud.add([listingId]);
    return accepted.length > 0 || this.local.add([listingId]);
  }

  /**
   * Stops watching a listing wherever it is held, so its heart turns off even when the device still
   * held a copy; false when the account refused.
   */
  async removeFromFavorites(listingId: ListingId): Promise<boolean> {
    if (this.local.listingIds.some((id) => id.equals(listingId))) this.local.remove(listingId);
    if (this.#signedIn && this.cloud.listingIds.some((id) => id.equals(listingId)))
      return this.cloud.remove(listingId);
    return true;
  }

  refresh(): void {
    if (this.#signedIn) void this.cloud.load();
    void this.local.refresh();
  }

  /** Moves the device's entries into the account after the runs already queued; nothing while signed out. */
  migrate(): Promise<void> {
    return (this.#migrations = this.#migrations.then(() => this.#migrateOnce()));
  }

  async #migrateOnce(): Promise<void> {
    const { storage, reportAnalytics, migrationDelayMs = 500 } = this.dependencies;
    if (!this.#signedIn) return;
    if (!storage.readEnded.value) await firstState(storage.readEnded, (ended) => ended);
    if (!this.local.hasLocalFavorites) return;
    await this.cloud.settled;
    // An account list that failed to load holds the move until a later load succeeds (a refresh, the next
    // visit to the watch list), or the member signs out; the device entries are never left behind for good.
    if (this.#signedIn && !this.cloud.hasData)
      await firstState(this.cloud.result, (result) => result?.isSuccess === true || !this.#signedIn);
    if (!this.#signedIn || !this.cloud.hasData) return;
    const device = this.local.listingIds;
    const inAccount = new Set(this.cloud.listingIds.map(keyOf));
    for (const id of device.filter((id) => inAccount.has(keyOf(id)))) {
      await wait(migrationDelayMs);
      this.local.remove(id);
    }
    const toMove = device.filter((id) => !inAccount.has(keyOf(id)));
    if (toMove.length === 0) return;
    const accepted = await this.cloud.add(toMove);
    if (accepted.length !== toMove.length)
      reportAnalytics('migration_failed', {
        local_count: this.local.listingIds.length,
        cloud_count: this.cloud.listingIds.length,
      });
    // Only what the account took leaves the device; the rest is offered again at the next sign-in.
    const acceptedKeys = new Set(accepted.map(keyOf));
    for (const id of toMove.filter((id) => acceptedKeys.has(keyOf(id)))) {
      await wait(migrationDelayMs);
      this.local.remove(id);
    }
  }

  dispose(): void {
    for (const stop of this.#subscriptions) stop();
    this.cloud.dispose();
    this.local.dispose();
    this.merged.close();
  }
}
