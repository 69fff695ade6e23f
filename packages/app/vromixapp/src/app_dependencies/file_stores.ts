import type { FileSystem } from '@platform/file_system';
import type { PersistedStoreBuilder } from '@vromix/local_storage';
import { DiskStorageFactory, FileSystemStoreBuilder } from '@vromix/local_storage_private';

/** The stores of the features' value and list files in `files`; one store per file name. */
export function makeStoreBuilder(files: FileSystem): PersistedStoreBuilder {
  return new FileSystemStoreBuilder(new DiskStorageFactory(files));
}
