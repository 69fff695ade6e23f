import type { FileSystem } from '@platform/file_system';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { valuesEqual } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { PartiallyReadList, type DiskStorage, type PersistedCollectionStore } from '@vromix/local_storage';
import { FirstReadRetry, StoreWrites } from './store_writes.ts';
import { putUnreadableFileAside, reportUnwrittenFile } from './unreadable_file.ts';

/** A list in a file, newest first: read at creation, written whole on every change. */
export class PersistedCollectionStoreImpl<T> implements PersistedCollectionStore<T> {
  readonly #items = new ValueCell<readonly T[]>([], () => false);
  readonly #loading: Promise<void>;
  /** The last write asked for; writes to one file land in call order, so it lands last. */
  #lastWrite: Promise<void>;
  /** False once the file could be neither read nor put aside: then nothing may write over it. */
  #writable = true;
  #readDone = false;
  /**
   * The changes made since the first read failed and the file could not be put aside either (the device
   * refusing storage): they are made again on what a later read finds, then written. Undefined otherwise.
   */
  #unread: ((items: readonly T[]) => readonly T[])[] | undefined;
  readonly #readRetry = new FirstReadRetry(() => this.#readAgain());
  readonly #writes: StoreWrites;

  constructor(
    private readonly storage: DiskStorage<readonly T[]>,
    private readonly fileName: string,
    private readonly files: FileSystem,
    readonly maxCount?: number,
  ) {
    this.#loading = this.#loadFromDisk().finally(() => (this.#readDone = true));
    this.#lastWrite = this.#loading;
    this.#writes = new StoreWrites({
      loading: this.#loading,
      writable: () => this.#writable,
      fileName,
      savingTag: 'list_notifier_saving',
      loadingTag: 'list_notifier_loading',
    });
    // Another tab's change is read at once; the store lives as long as the app.
    storage.onChanged(
      () =>
        void this.#writes.reload(
          () => storage.load(),
          (stored) => (this.#items.value = stored ?? []),
        ),
    );
  }

  get items(): ValueListenable<readonly T[]> {
    return this.#items;
  }

  add(item: T): void {
    this.#change((items) => {
      const next = [item, ...items];
      return this.maxCount === undefined ? next : next.slice(0, this.maxCount);
    });
  }

  update(old: T, replacement: T): void {
    this.#change((items) => items.map((item) => (valuesEqual(item, old) ? replacement : item)));
  }

  delete(item: T): void {
    this.#change((items) => {
      const next = [...items];
      const index = next.findIndex((known) => valuesEqual(known, item));
      if (index >= 0) next.splice(index, 1);
      return next;
    });
  }

  written(): Promise<void> {
    return this.#lastWrite;
  }

  readEnded(): Promise<void> {
    return this.#loading;
  }

  /**
   * Shows the change at once, and makes it to the list the file holds when its write runs, while no other
   * tab changes the file: a change never loses what another tab wrote meanwhile.
   */
  #change(change: (items: readonly T[]) => readonly T[]): void {
    this.#items.value = change(this.#items.value);
    if (this.#unread !== undefined) {
      // Kept while the app runs and said to be unsaved, as a refused write is; saved once a read lands.
      this.#unread.push(change);
      reportUnwrittenFile(this.fileName);
      this.#lastWrite = Promise.resolve();
      return;
    }
    // Changes made while the file is first read join what it holds in front, and are written whole after.
    if (!this.#readDone) {
      this.#lastWrite = this.#saveToDisk();
      return;
    }
    this.#lastWrite = this.#writes.run(async () => {
      const written = await this.storage.update((stored) => change(stored ?? []));
      if (this.#writes.alone) this.#items.value = written ?? [];
    });
  }

  async #loadFromDisk(): Promise<void> {
    let loaded: readonly T[] | undefined;
    try {
      loaded = await this.storage.load();
    } catch (error) {
      // Never an empty list over a file that could not be read: the file goes aside, its good records stay.
      this.#writable = await putUnreadableFileAside(this.files, this.fileName);
      logError(error, 'list_notifier_loading', undefined, { payload: this.fileName });
      if (!this.#writable) {
        // What was added while the read ran waits with the later changes.
        const early = this.#items.value;
        this.#unread = early.length === 0 ? [] : [(items) => [...early, ...items]];
        if (early.length > 0) reportUnwrittenFile(this.fileName);
        this.#readRetry.schedule();
        return;
      }
      if (!(error instanceof PartiallyReadList)) return;
      this.#items.value = [...this.#items.value, ...(error.readable as readonly T[])];
      // Written back at once, so the good records are in the file again.
      void this.#saveToDisk();
      return;
    }
    if (loaded === undefined) return;
    // Items added while the file was read stay in front.
    this.#items.value = loaded.length === 0 ? [...this.#items.value] : [...this.#items.value, ...loaded];
  }

  /** Reads the file again after a first read the device refused; answers whether the store may now write it. */
  async #readAgain(): Promise<boolean> {
    let loaded: readonly T[];
    let setAside = false;
    try {
      loaded = (await this.storage.load()) ?? [];
    } catch (error) {
      if (!(await putUnreadableFileAside(this.files, this.fileName))) return false;
      loaded = error instanceof PartiallyReadList ? (error.readable as readonly T[]) : [];
      setAside = true;
    }
    const changes = this.#unread ?? [];
    this.#unread = undefined;
    this.#writable = true;
    this.#items.value = changes.reduce((items, change) => change(items), loaded);
    if (changes.length > 0 || (setAside && loaded.length > 0)) this.#lastWrite = this.#saveToDisk();
    return true;
  }

  // Writes wait for the first read, so a write can never replace records that were not read yet.
  #saveToDisk(): Promise<void> {
    return this.#writes.run(() => this.storage.save(this.#items.value));
  }
}
