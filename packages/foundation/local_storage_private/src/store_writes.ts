import { logError } from '@vromix/error_logging';

/** What a store's writes need of it: its first read, whether its file may be written, and its log tags. */
export interface StoreWritesOwner {
  readonly loading: Promise<void>;
  readonly writable: () => boolean;
  readonly fileName: string;
  readonly savingTag: string;
  readonly loadingTag: string;
}

/**
 * The writes of one store: each after the first read and none once the file may not be written, a
 * failure logged; and the reads of another tab's change, taken only while this tab writes nothing.
 */
export class StoreWrites {
  #running = 0;

  constructor(private readonly owner: StoreWritesOwner) {}

  /** Whether `run` is the only write on its way: what it wrote is then the newest. */
  get alone(): boolean {
    return this.#running === 1;
  }

  async run(write: () => Promise<void>): Promise<void> {
    this.#running += 1;
    try {
      await this.owner.loading;
      if (!this.owner.writable()) return;
      await write();
    } catch (error) {
      logError(error, this.owner.savingTag, undefined, { payload: this.owner.fileName });
    } finally {
      this.#running -= 1;
    }
  }

  /** Publishes what the file holds once another tab changed it, unless a write of this tab is on its way. */
  async reload<T>(load: () => Promise<T>, publish: (stored: T) => void): Promise<void> {
    await this.owner.loading;
    if (!this.owner.writable() || this.#running > 0) return;
    try {
      const stored = await load();
      if (this.#running === 0) publish(stored);
    } catch (error) {
      logError(error, this.owner.loadingTag, undefined, { payload: this.owner.fileName });
    }
  }
}
