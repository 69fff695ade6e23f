import type { FileSystem } from '@platform/file_system';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { valuesEqual } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { PartiallyReadList, type DiskStorage, type PersistedCollectionStore } from '@vromix/local_storage';
import { putUnreadableFileAside } from './unreadable_file.ts';

/** A list in a file, newest first: read at creation, written whole on every change. */
export class PersistedCollectionStoreImpl<T> implements PersistedCollectionStore<T> {
  readonly #items = new ValueCell<readonly T[]>([], () => false);
  readonly #loading: Promise<void>;
  /** The last write asked for; writes to one file land in call order, so it lands last. */
  #lastWrite: Promise<void>;
  /** False once the file could be neither read nor put aside: then nothing may write over it. */
  #writable = true;

  constructor(
    private readonly storage: DiskStorage<readonly T[]>,
    private readonly fileName: string,
    private readonly files: FileSystem,
    readonly maxCount?: number,
  ) {
    this.#loading = this.#loadFromDisk();
    this.#lastWrite = this.#loading;
  }

  get items(): ValueListenable<readonly T[]> {
    return this.#items;
  }

  add(item: T): void {
    const next = [item, ...this.#items.value];
    this.#publish(this.maxCount === undefined ? next : next.slice(0, this.maxCount));
  }

  update(old: T, replacement: T): void {
    this.#publish(this.#items.value.map((item) => (valuesEqual(item, old) ? replacement : item)));
  }

  delete(item: T): void {
    const next = [...this.#items.value];
    const index = next.findIndex((known) => valuesEqual(known, item));
    if (index >= 0) next.splice(index, 1);
    this.#publish(next);
  }

  written(): Promise<void> {
    return this.#lastWrite;
  }

  readEnded(): Promise<void> {
    return this.#loading;
  }

  #publish(items: readonly T[]): void {
    this.#items.value = items;
    this.#lastWrite = this.#saveToDisk();
  }

  async #loadFromDisk(): Promise<void> {
    let loaded: readonly T[] | undefined;
    try {
      loaded = await this.storage.load();
    } catch (error) {
      // Never an empty list over a file that could not be read: the file goes aside, its good records stay.
      this.#writable = await putUnreadableFileAside(this.files, this.fileName);
      logError(error, 'list_notifier_loading', undefined, { payload: this.fileName });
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

  // Writes wait for the first read, so a write can never replace records that were not read yet.
  async #saveToDisk(): Promise<void> {
    await this.#loading;
    if (!this.#writable) return;
    try {
      await this.storage.save(this.#items.value);
    } catch (error) {
      logError(error, 'list_notifier_saving', undefined, { payload: this.fileName });
    }
  }
}
