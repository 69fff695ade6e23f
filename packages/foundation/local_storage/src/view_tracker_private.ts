import type { DiskViewStorage } from './disk_view_storage.ts';

/** Remembers when something was last shown, so that it is shown once or at most once a day. */
export interface ViewTracker {
  trackView(key: string): Promise<void>;
  hasViewed(key: string): Promise<boolean>;
  hasViewedWithin(durationMs: number, key: string): Promise<boolean>;
  resetViews(): Promise<void>;
}

export class ViewTrackerPrivate implements ViewTracker {
  readonly #storage: DiskViewStorage;

  constructor(storage: DiskViewStorage) {
    this.#storage = storage;
  }

  trackView(key: string): Promise<void> {
    return this.#storage.trackView(key);
  }

  hasViewed(key: string): Promise<boolean> {
    return this.#storage.hasViewed(key);
  }

  hasViewedWithin(durationMs: number, key: string): Promise<boolean> {
    return this.#storage.hasViewedWithin(durationMs, key);
  }

  resetViews(): Promise<void> {
    return this.#storage.resetViews();
  }
}
