// The browser's secure store: AES-GCM under a key no script can read, and a memory backend for tests and tools.
export {
  IndexedDbSecureStoreBackend,
  MemorySecureStoreBackend,
  WebSecureStore,
  type SecureStoreBackend,
  type SecureStoreEntry,
  type WebSecureStoreOptions,
} from './secure_store.web.ts';
