// The platform's encrypted key-value store.
export {
  SecureStoreEntryError,
  SecureStoreError,
  type SecureStore,
  type SecureStoreRead,
} from './secure_store.ts';
