import type { FileSystem } from '@platform/file_system';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { DiskStorage, PersistedStore, StoreWriteFailureLog } from '@vromix/local_storage';
import { FirstReadRetry, StoreWrites } from './store_writes.ts';
import { putUnreadableFileAside, reportUnwrittenFile } from './unreadable_file.ts';

/** One value in a file: read at creation, written on every change. */
export class PersistedStoreImpl<T> implements PersistedStore<T> {
  readonly #value = new ValueCell<T | undefined>(undefined);
  readonly #loaded = new ValueCell(false);
  readonly #readEnded = new ValueCell(false);
  readonly #loading: Promise<void>;
  #changedWhileLoading = false;
  /** False once the file could be neither read nor put aside: then nothing may write over it. */
  #writable = true;
  /**
   * The changes made since the first read failed and the file could not be put aside either (the device
   * refusing storage): they are made again on what a later read finds, then written. Undefined otherwise.
   */
  #unread: ((current: T | undefined) => T | undefined)[] | undefined;
  readonly #readRetry = new FirstReadRetry(() => this.#readAgain());
  /** Writes keep call order, so the last one ending means every earlier one has. */
  #lastWrite: Promise<void> = Promise.resolve();
  readonly #writes: StoreWrites;

  constructor(
    private readonly storage: DiskStorage<T>,
    private readonly fileName: string,
    private readonly files: FileSystem,
    writeFailure: StoreWriteFailureLog = { tag: 'disk_notifier_saving', payload: fileName },
  ) {
    this.#loading = this.#loadFromDisk();
    this.#writes = new StoreWrites({
      loading: this.#loading,
      writable: () => this.#writable,
      fileName,
      savingTag: writeFailure.tag,
      savingPayload: writeFailure.payload,
      loadingTag: 'disk_notifier_loading',
    });
    // Another tab's change is read at once; the store lives as long as the app.
    storage.onChanged(
      () =>
        void this.#writes.reload(
          () => storage.load(),
          (stored) => (this.#value.value = stored),
        ),
    );
  }

  get value(): ValueListenable<T | undefined> {
    return this.#value;
  }

  get loaded(): ValueListenable<boolean> {
    return this.#loaded;
  }

  get readEnded(): ValueListenable<boolean> {
    return this.#readEnded;
  }

  set(value: T): void {
    this.#change(value);
  }

  clear(): void {
    this.#change(undefined);
  }

  update(change: (current: T | undefined) => T | undefined): void {
    this.#changedWhileLoading = true;
    this.#value.value = change(this.#value.value);
    if (this.#keptUnread(change)) return;
    this.#lastWrite = this.#writes.run(async () => {
      const written = await this.storage.update(change);
      // What the file now holds, other tabs' changes with this one, unless a later change is on its way.
      if (this.#writes.alone) this.#value.value = written;
    });
  }

  written(): Promise<void> {
    return this.#lastWrite;
  }

  #change(value: T | undefined): void {
    this.#changedWhileLoading = true;
    this.#value.value = value;
    if (this.#keptUnread(() => value)) return;
    this.#lastWrite = this.#saveToDisk();
  }

  /** Keeps a change for the read that lands after a refused first one, saying it is not saved yet. */
  #keptUnread(change: (current: T | undefined) => T | undefined): boolean {
    if (this.#unread === undefined) return false;
    this.#unread.push(change);
    reportUnwrittenFile(this.fileName);
    this.#lastWrite = Promise.resolve();
    return true;
  }

  /** Reads the file again after a first read the device refused; answers whether the store may now write it. */
  async #readAgain(): Promise<boolean> {
    let stored: T | undefined;
    try {
      stored = await this.storage.load();
    } catch {
      if (!(await putUnreadableFileAside(this.files, this.fileName))) return false;
      stored = undefined;
    }
    const changes = this.#unread ?? [];
    this.#unread = undefined;
    this.#writable = true;
    this.#value.value = changes.reduce((value, change) => change(value), stored);
    this.#loaded.value = true;
    if (changes.length > 0) this.#lastWrite = this.#saveToDisk();
    return true;
  }

  async #loadFromDisk(): Promise<void> {
    try {
      const stored = await this.storage.load();
      // A value set while the file was being read is newer than the file.
      if (!this.#changedWhileLoading) this.#value.value = stored;
      this.#loaded.value = true;
    } catch (error) {
      if (!this.#changedWhileLoading) this.#value.value = undefined;
      this.#writable = await putUnreadableFileAside(this.files, this.fileName);
      logError(error, 'disk_notifier_loading', undefined, { payload: this.fileName });
      if (!this.#writable) {
        // A value set while the read ran waits with the later changes.
        const early = this.#value.value;
        this.#unread = this.#changedWhileLoading ? [() => early] : [];
        if (this.#changedWhileLoading) reportUnwrittenFile(this.fileName);
        this.#readRetry.schedule();
      }
    }
    this.#readEnded.value = true;
  }

  // Writes wait for the first read, so a write can never land before the file was read.
  #saveToDisk(): Promise<void> {
    return this.#writes.run(async () => {
      const value = this.#value.value;
      // Clearing a store whose file is already gone is no failure.
      if (value !== undefined || (await this.files.exists(this.fileName))) await this.storage.save(value);
    });
  }
}
