import { tarvoNow, type Clock } from '@vromix/tarvo_time';
import { logError } from '@vromix/error_logging';
import { firstValueFrom } from 'rxjs';
import { LocalStorageError } from './local_storage_error.ts';
import type { LocalStorageWrapper } from './local_storage_wrapper.ts';

/** The document the view tracker keeps its entries in. */
export const viewTrackerDocumentName = 'LocalViewScreenOnceDataProviderStorage';

const versionKey = 'LocalStorageVersion';
const currentVersion = 1;

function integerOf(value: unknown): number | undefined {
  const text = String(value);
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** When each view key was last shown, in milliseconds since the epoch of the app clock. */
export class DiskViewStorage {
  readonly #storage: LocalStorageWrapper;
  readonly #now: Clock;
  /** Completes with true once the format check has run; the view operations do not wait for it. */
  readonly ready: Promise<boolean>;

  constructor(storage: LocalStorageWrapper, now: Clock = tarvoNow) {
    this.#storage = storage;
    this.#now = now;
    this.ready = this.#checkVersionAndUpdateIfNeeded().catch((failure: unknown) => {
      // A document that did not open has been logged already.
      if (!(failure instanceof LocalStorageError)) logError(failure, 'view_storage_version_check');
      return false;
    });
  }

  /**
   * Records the view; a device that refuses to store it (full, locked) is logged, and the view counts as
   * not recorded, so at worst what it marks is shown again.
   */
  async trackView(key: string): Promise<void> {
    try {
      await this.#storage.setItem(key, this.#now().getTime());
    } catch (failure) {
      logError(failure, 'view_storage_write', undefined, { payload: key });
    }
  }

  async hasViewed(key: string): Promise<boolean> {
    return (await this.#storage.getItem(key)) != null;
  }

  /** Whether the last view lies less than `durationMs` ago; a value that is not a time counts as not viewed. */
  async hasViewedWithin(durationMs: number, key: string): Promise<boolean> {
    const viewedAt = integerOf(await this.#storage.getItem(key));
    return viewedAt !== undefined && this.#now().getTime() - durationMs < viewedAt;
  }

  /** Removes every entry, the format version included. */
  resetViews(): Promise<void> {
    return this.#storage.clear();
  }

  async #checkVersionAndUpdateIfNeeded(): Promise<boolean> {
    const snapshot = await firstValueFrom(await this.#storage.stream(), { defaultValue: undefined });
    const version = snapshot === undefined ? undefined : integerOf(snapshot[versionKey]);
    if (version !== undefined && version >= currentVersion) return true;
    // Entries of an older format count as viewed now; a new, empty document is of the current format.
    for (const key of Object.keys(snapshot ?? {})) await this.trackView(key);
    await this.#storage.setItem(versionKey, currentVersion);
    return true;
  }
}
