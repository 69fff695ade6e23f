// Device stores the whole app shares: preferences, the secure key store, local-storage documents and the view tracker.
export { SharedPreferencesProxy } from './src/shared_preferences_proxy.ts';
export { KeyStore } from './src/key_store.ts';
export { LocalStorageError } from './src/local_storage_error.ts';
export {
  LocalStorageWrapper,
  preferencesLocalStorageFiles,
  type LocalStorageFiles,
  type LocalStorageSnapshot,
} from './src/local_storage_wrapper.ts';
export { DiskViewStorage, viewTrackerDocumentName } from './src/disk_view_storage.ts';
export { ViewTrackerPrivate, type ViewTracker } from './src/view_tracker_private.ts';
// Values and lists kept as one file each in the documents directory.
export {
  InvalidStoreFileNameError,
  PartiallyReadList,
  checkStoreFileName,
  decodeJsonList,
  type DiskStorage,
  type PersistedCollectionStore,
  type PersistedStore,
  type PersistedStoreBuilder,
  type StoreDecoder,
  type StoreEncoder,
  type StoreWriteFailureLog,
} from './src/persisted_stores.ts';
