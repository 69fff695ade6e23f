import { listen } from '@platform/bloc';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { LazyOnce } from '@vromix/lazy_once';
import type {
  PersistedCollectionStore,
  PersistedStore,
  PersistedStoreBuilder,
  StoreDecoder,
  StoreEncoder,
  StoreWriteFailureLog,
} from '@vromix/local_storage';
import type { AppServices } from './app_services.ts';

function follow<T>(source: ValueListenable<T>, target: ValueCell<T>): void {
  target.value = source.value;
  listen(source, (value) => (target.value = value));
}

/**
 * A store made before the file stores' code has loaded. Its changes are kept in order and handed to
 * the real store the moment it is made, whose own values it follows from then on; until then it
 * reads as a file not read yet.
 */
class DeferredStore<S extends { written(): Promise<void> }> {
  #real: S | undefined;
  readonly #pending: ((store: S) => void)[] = [];
  protected readonly made: Promise<S>;

  constructor(made: Promise<S>, attach: (store: S) => void) {
    this.made = made;
    made.then(
      (store) => {
        this.#real = store;
        for (const change of this.#pending.splice(0)) change(store);
        attach(store);
      },
      (error: unknown) => logError(error, 'file_store_load'),
    );
  }

  protected apply(change: (store: S) => void): void {
    if (this.#real === undefined) this.#pending.push(change);
    else change(this.#real);
  }

  // Changes made before the real store reach it before this asks, so its answer covers them.
  written(): Promise<void> {
    return this.made.then(
      (store) => store.written(),
      () => undefined,
    );
  }
}

class DeferredValueStore<T> extends DeferredStore<PersistedStore<T>> implements PersistedStore<T> {
  readonly value = new ValueCell<T | undefined>(undefined, () => false);
  readonly loaded = new ValueCell(false);
  readonly readEnded = new ValueCell(false);

  constructor(made: Promise<PersistedStore<T>>) {
    super(made, (store) => {
      follow(store.value, this.value);
      follow(store.loaded, this.loaded);
      follow(store.readEnded, this.readEnded);
    });
  }

  set(value: T): void {
    this.value.value = value;
    this.apply((store) => store.set(value));
  }

  clear(): void {
    this.value.value = undefined;
    this.apply((store) => store.clear());
  }

  update(change: (current: T | undefined) => T | undefined): void {
    this.value.value = change(this.value.value);
    this.apply((store) => store.update(change));
  }
}

class DeferredCollectionStore<T>
  extends DeferredStore<PersistedCollectionStore<T>>
  implements PersistedCollectionStore<T>
{
  readonly items = new ValueCell<readonly T[]>([], () => false);

  constructor(made: Promise<PersistedCollectionStore<T>>) {
    super(made, (store) => follow(store.items, this.items));
  }

  add(item: T): void {
    this.apply((store) => store.add(item));
  }

  update(old: T, replacement: T): void {
    this.apply((store) => store.update(old, replacement));
  }

  delete(item: T): void {
    this.apply((store) => store.delete(item));
  }

  readEnded(): Promise<void> {
    return this.made.then(
      (store) => store.readEnded(),
      () => undefined,
    );
  }
}

/**
 * The features' file stores, whose code loads soon after the first frame (or with the first store):
 * once it has, stores are the real ones; a store made before stands in for its real one until then.
 */
export class DeferredStoreBuilder implements PersistedStoreBuilder {
  /** `load` is the app's one load of the stores' code: once it is in, stores made are the real ones. */
  constructor(private readonly load: LazyOnce<PersistedStoreBuilder>) {}

  /** Loads the stores' code; a failed load is tried again at the next call. */
  loaded(): Promise<PersistedStoreBuilder> {
    return this.load();
  }

  get #real(): PersistedStoreBuilder | undefined {
    return this.load.loaded;
  }

  makeStorage<T>(
    decoder: StoreDecoder<T>,
    encoder: StoreEncoder<T>,
    fileName: string,
    options?: { readonly writeFailure?: StoreWriteFailureLog },
  ): PersistedStore<T> {
    if (this.#real !== undefined) return this.#real.makeStorage(decoder, encoder, fileName, options);
    return new DeferredValueStore(
      this.loaded().then((builder) => builder.makeStorage(decoder, encoder, fileName, options)),
    );
  }

  makeCollectionStorage<T>(
    decoder: StoreDecoder<readonly T[]>,
    encoder: StoreEncoder<readonly T[]>,
    fileName: string,
    options?: { readonly maxCount?: number },
  ): PersistedCollectionStore<T> {
    if (this.#real !== undefined)
      return this.#real.makeCollectionStorage(decoder, encoder, fileName, options);
    return new DeferredCollectionStore(
      this.loaded().then((builder) => builder.makeCollectionStorage(decoder, encoder, fileName, options)),
    );
  }
}

/** What the features' file stores are made from: the app's one load of their code. */
export type FileStoreSources = Pick<AppServices, 'fileStoreCode'>;

const builderOfLoad = new WeakMap<LazyOnce<PersistedStoreBuilder>, DeferredStoreBuilder>();

/**
 * The features' value and list files of the documents directory, one builder for the app: made by the first
 * feature module that asks, so one store per file name for the process.
 */
export function fileStoreBuilderOf(app: FileStoreSources): DeferredStoreBuilder {
  let builder = builderOfLoad.get(app.fileStoreCode);
  if (builder === undefined) {
    builder = new DeferredStoreBuilder(app.fileStoreCode);
    builderOfLoad.set(app.fileStoreCode, builder);
  }
  return builder;
}
