/*
 * Pairs the factory's one storage per file name with a new in-memory store on every call. Two
 * calls for one name therefore give two stores with their own values, whose writes still share one
 * queue.
 */
import type {
  PersistedCollectionStore,
  PersistedStore,
  PersistedStoreBuilder,
  StoreDecoder,
  StoreEncoder,
  StoreWriteFailureLog,
} from '@vromix/local_storage';
import type { DiskStorageFactory } from './disk_storage_factory.ts';
import { PersistedCollectionStoreImpl } from './persisted_collection_store_impl.ts';
import { PersistedStoreImpl } from './persisted_store_impl.ts';

/** The stores of the documents directory; each starts reading its file when made. */
export class FileSystemStoreBuilder implements PersistedStoreBuilder {
  constructor(private readonly factory: DiskStorageFactory) {}

  makeStorage<T>(
    decoder: StoreDecoder<T>,
    encoder: StoreEncoder<T>,
    fileName: string,
    options: { readonly writeFailure?: StoreWriteFailureLog } = {},
  ): PersistedStore<T> {
    // A name asked for before keeps its first decoder and encoder; one already held as 'list'
    // throws a TypeError.
    const storage = this.factory.storeBuilder(decoder, encoder, fileName, 'value');
    return new PersistedStoreImpl(storage, fileName, this.factory.files, options.writeFailure);
  }

  makeCollectionStorage<T>(
    decoder: StoreDecoder<readonly T[]>,
    encoder: StoreEncoder<readonly T[]>,
    fileName: string,
    options: { readonly maxCount?: number } = {},
  ): PersistedCollectionStore<T> {
    const storage = this.factory.storeBuilder(decoder, encoder, fileName, 'list');
    // Only add applies the limit: with maxCount 3, adding to three items drops the last.
    return new PersistedCollectionStoreImpl(storage, fileName, this.factory.files, options.maxCount);
  }
}
