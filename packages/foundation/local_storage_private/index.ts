// The file stores of the documents directory, made once by the composition root.
export { DiskStorageFactory } from './src/disk_storage_factory.ts';
export { FileSystemStoreBuilder } from './src/file_system_store_builder.ts';
export { onKeptFileNotWritten, onUnreadableFileSetAside } from './src/unreadable_file.ts';
