import { logError } from '@vromix/error_logging';
import { reportUnwrittenFile } from './unreadable_file.ts';

/** What a store's writes need of it: its first read, whether its file may be written, and its log tags. */
export interface StoreWritesOwner {
  readonly loading: Promise<void>;
  readonly writable: () => boolean;
  readonly fileName: string;
  readonly savingTag: string;
  /** What a failed write is logged with; the file's name unless given. */
  readonly savingPayload?: string;
  readonly loadingTag: string;
}

/** The longest wait between two attempts at a write the device refused. */
const maxRetryDelayMs = 5 * 60_000;

/**
 * The writes of one store: each after the first read and none once the file may not be written, a
 * failure logged; and the reads of another tab's change, taken only while this tab writes nothing.
 */
export class StoreWrites {
  #running = 0;
  #retry: ReturnType<typeof setTimeout> | undefined;
  #retryDelayMs: number;

  constructor(
    private readonly owner: StoreWritesOwner,
    private readonly firstRetryMs = 5_000,
  ) {
    this.#retryDelayMs = firstRetryMs;
  }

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
      this.#written();
    } catch (error) {
      logError(error, this.owner.savingTag, undefined, {
        payload: this.owner.savingPayload ?? this.owner.fileName,
      });
      reportUnwrittenFile(this.owner.fileName);
      this.#retryLater(write);
    } finally {
      this.#running -= 1;
    }
  }

  #written(): void {
    clearTimeout(this.#retry);
    this.#retry = undefined;
    this.#retryDelayMs = this.firstRetryMs;
  }

  // What the store keeps stays in memory; its latest failed write goes again, less and less often, until
  // one lands.
  #retryLater(write: () => Promise<void>): void {
    clearTimeout(this.#retry);
    const delay = this.#retryDelayMs;
    this.#retryDelayMs = Math.min(delay * 2, maxRetryDelayMs);
    this.#retry = setTimeout(() => {
      this.#retry = undefined;
      void this.run(write);
    }, delay);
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

/**
 * Tries a store's first read again, less and less often, until it lands: a file the device refused to read
 * at start, and to put aside, keeps what it holds for a later read rather than being lost or overwritten.
 */
export class FirstReadRetry {
  #delayMs: number;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    /** One more read; answers whether the store may now use and write its file. */
    private readonly attempt: () => Promise<boolean>,
    firstRetryMs = 5_000,
  ) {
    this.#delayMs = firstRetryMs;
  }

  schedule(): void {
    if (this.#timer !== undefined) return;
    const delay = this.#delayMs;
    this.#delayMs = Math.min(delay * 2, maxRetryDelayMs);
    this.#timer = setTimeout(() => {
      const again = (done: boolean) => {
        this.#timer = undefined;
        if (!done) this.schedule();
      };
      this.attempt().then(again, () => again(false));
    }, delay);
  }
}
