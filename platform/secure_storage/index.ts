// The platform's encrypted key-value store; in a browser, AES-GCM under a key no script can read.
export {
  SecureStoreEntryError,
  SecureStoreError,
  type SecureStore,
  type SecureStoreRead,
} from './secure_store.ts';
export {
  IndexedDbSecureStoreBackend,
  MemorySecureStoreBackend,
  WebSecureStore,
  type SecureStoreBackend,
  type SecureStoreEntry,
  type WebSecureStoreOptions,
} from './secure_store.web.ts';
