/** A preference that could not be read or written: storage full, disabled, or holding another type. */
export class PreferencesError extends Error {
  constructor(
    readonly operation: string,
    readonly key: string,
    detail: string,
    options?: { cause?: unknown },
  ) {
    super(`Preference ${operation}("${key}") failed: ${detail}`, options);
    this.name = 'PreferencesError';
  }
}

/**
 * Typed values that survive restarts. Reads give nothing for an absent key; a storage failure or a
 * value of another type rejects with a `PreferencesError`.
 */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  /** Each set answers whether the value was stored. */
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}
