import type { PreferencesStore } from '@platform/preferences';

/** Typed access to the preferences that survive restarts; failures of the storage reach the caller. */
export class SharedPreferencesProxy {
  readonly #store: PreferencesStore;

  constructor(store: PreferencesStore) {
    this.#store = store;
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.#store.getBool(key);
  }

  getInt(key: string): Promise<number | undefined> {
    return this.#store.getInt(key);
  }

  getString(key: string): Promise<string | undefined> {
    return this.#store.getString(key);
  }

  /** Answers whether the value was stored. */
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#store.setBool(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.#store.setInt(key, value);
  }

  /** A value of nothing removes the key. */
  async setString(key: string, value: string | undefined): Promise<boolean> {
    if (value === undefined) {
      await this.#store.remove(key);
      return true;
    }
    return this.#store.setString(key, value);
  }

  remove(key: string): Promise<void> {
    return this.#store.remove(key);
  }
}
