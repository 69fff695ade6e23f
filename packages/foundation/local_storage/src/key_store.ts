import { logError } from '@vromix/error_logging';
import type { SecureStore } from '@platform/secure_storage';

/** Texts kept in the platform's secure storage: tokens and identifiers. */
export class KeyStore {
  readonly #store: SecureStore;

  constructor(store: SecureStore) {
    this.#store = store;
  }

  /**
   * The text under `key`, or nothing. A damaged entry reads as nothing, so its owner can make a new
   * value, and is logged; a failing storage rejects.
   */
  async read(key: string): Promise<string | undefined> {
    const { value, error } = await this.#store.read(key);
    if (error !== undefined) logError(error, 'key_store_unreadable_entry', undefined, { payload: key });
    return value;
  }

  write(key: string, value: string): Promise<void> {
    return this.#store.write(key, value);
  }

  delete(key: string): Promise<void> {
    return this.#store.delete(key);
  }
}
