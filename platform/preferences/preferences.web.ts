import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesError, type PreferencesStore } from './preferences.ts';

type StoredKind = 'a truth value' | 'an integer' | 'a text';

function describeFailure(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

function matchesKind(value: unknown, kind: StoredKind): boolean {
  if (kind === 'a truth value') return typeof value === 'boolean';
  if (kind === 'an integer') return Number.isSafeInteger(value);
  return typeof value === 'string';
}

/**
 * Preferences over the platform's preferences plugin (local storage in a browser). Values are kept as
 * JSON text, so a value read back has the type it was written with.
 */
export class CapacitorPreferences implements PreferencesStore {
  readonly #plugin: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

  constructor(plugin: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'> = Preferences) {
    this.#plugin = plugin;
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.#read(key, 'getBool', 'a truth value') as Promise<boolean | undefined>;
  }

  getInt(key: string): Promise<number | undefined> {
    return this.#read(key, 'getInt', 'an integer') as Promise<number | undefined>;
  }

  getString(key: string): Promise<string | undefined> {
    return this.#read(key, 'getString', 'a text') as Promise<string | undefined>;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, 'setBool', 'a truth value', value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.#write(key, 'setInt', 'an integer', value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#write(key, 'setString', 'a text', value);
  }

  async remove(key: string): Promise<void> {
    try {
      await this.#plugin.remove({ key });
    } catch (failure) {
      throw new PreferencesError('remove', key, describeFailure(failure), { cause: failure });
    }
  }

  async #read(key: string, operation: string, kind: StoredKind): Promise<unknown> {
    let text: string | null;
    try {
      ({ value: text } = await this.#plugin.get({ key }));
    } catch (failure) {
      throw new PreferencesError(operation, key, describeFailure(failure), { cause: failure });
    }
    if (text === null) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = text;
    }
    // The value stays stored: a reader of the right type can still have it.
    if (!matchesKind(value, kind)) {
      throw new PreferencesError(operation, key, `the stored value ${text} is not ${kind}`);
    }
    return value;
  }

  async #write(key: string, operation: string, kind: StoredKind, value: unknown): Promise<boolean> {
    if (!matchesKind(value, kind)) {
      throw new PreferencesError(operation, key, `${String(value)} is not ${kind}`);
    }
    try {
      await this.#plugin.set({ key, value: JSON.stringify(value) });
      return true;
    } catch (failure) {
      throw new PreferencesError(operation, key, describeFailure(failure), { cause: failure });
    }
  }
}
