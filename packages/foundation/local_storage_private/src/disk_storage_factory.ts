import { InProcessFileCoordination, type FileCoordination, type FileSystem } from '@platform/file_system';
import {
  checkStoreFileName,
  type DiskStorage,
  type StoreDecoder,
  type StoreEncoder,
} from '@vromix/local_storage';

/** One file, read through the decoder and written through the encoder; writes run one at a time in call order. */
class DiskStorageImpl<T> implements DiskStorage<T> {
  #writes: Promise<unknown> = Promise.resolve();
  readonly listeners = new Set<() => void>();

  constructor(
    readonly fileName: string,
    readonly kind: string,
    private readonly files: FileSystem,
    private readonly decoder: StoreDecoder<T>,
    private readonly encoder: StoreEncoder<T>,
    private readonly tabs: FileCoordination,
  ) {}

  async load(): Promise<T | undefined> {
    const text = await this.files.readText(this.fileName);
    return text === undefined ? undefined : await this.decoder(text);
  }

  save(value: T | undefined): Promise<void> {
    return this.#queue(async () => {
      await this.#write(value);
    });
  }

  update(change: (stored: T | undefined) => T | undefined): Promise<T | undefined> {
    return this.#queue(async () => {
      const stored = await this.load();
      const next = change(stored);
      // Nothing stays nothing: there is no file to delete.
      if (next !== undefined || stored !== undefined) await this.#write(next);
      return next;
    });
  }

  onChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // A failed write fails only its own call; the ones queued behind it still run. Each holds the file
  // against the other tabs, and tells them once it has written.
  #queue<R>(task: () => Promise<R>): Promise<R> {
    const write = this.#writes.then(() =>
      this.tabs.exclusive(this.fileName, async () => {
        const result = await task();
        this.tabs.changed(this.fileName);
        return result;
      }),
    );
    this.#writes = write.catch(() => undefined);
    return write;
  }

  async #write(value: T | undefined): Promise<void> {
    if (value === undefined) return this.files.delete(this.fileName);
    return this.files.writeText(this.fileName, await this.encoder(value));
  }
}

/** The one file store per file name for the life of the process. */
export class DiskStorageFactory {
  readonly #storages = new Map<string, DiskStorageImpl<unknown>>();

  constructor(
    readonly files: FileSystem,
    private readonly tabs: FileCoordination = new InProcessFileCoordination(),
  ) {
    tabs.onChanged((name) => {
      for (const listener of this.#storages.get(name)?.listeners ?? []) listener();
    });
  }

  /**
   * The file store of `fileName`, made on first ask. The name is checked, since parts of it can come
   * from server ids; asking for one name as two kinds of store is a programming error.
   */
  storeBuilder<T>(
    decoder: StoreDecoder<T>,
    encoder: StoreEncoder<T>,
    fileName: string,
    kind = 'value',
  ): DiskStorage<T> {
    checkStoreFileName(fileName);
    const known = this.#storages.get(fileName);
    if (known !== undefined) {
      if (known.kind !== kind)
        throw new TypeError(`The file "${fileName}" is already a ${known.kind} store, not a ${kind} store`);
      return known as DiskStorage<T>;
    }
    const storage = new DiskStorageImpl(fileName, kind, this.files, decoder, encoder, this.tabs);
    this.#storages.set(fileName, storage as DiskStorageImpl<unknown>);
    return storage;
  }
}
