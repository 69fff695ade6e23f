import { BrowserFileCoordination, type FileSystem } from '@platform/file_system';
import type { PersistedStoreBuilder } from '@vromix/local_storage';
import { DiskStorageFactory, FileSystemStoreBuilder } from '@vromix/local_storage_private';

/**
 * The stores of the features' value and list files in `files`; one store per file name. The app's tabs
 * share the files: each change holds its file against the other tabs, which then read it again.
 */
export function makeStoreBuilder(files: FileSystem): PersistedStoreBuilder {
  return new FileSystemStoreBuilder(new DiskStorageFactory(files, new BrowserFileCoordination()));
}
