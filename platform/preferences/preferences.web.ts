import type { PreferencesPlugin } from '@capacitor/preferences';
import { isNativeShell } from '@platform/native_shell';
import { PreferencesError, type PreferencesStore } from './preferences.ts';

type PreferencesPort = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

// The plugin keeps a browser's preferences in local storage under its group's prefix; so do we, so that
// the values written through it stay where they were.
const storagePrefix = 'CapacitorStorage.';

/** The plugin's own store in a browser, without its code: start-up reads preferences before the first screen. */
const browserStore: PreferencesPort = {
  get: async ({ key }) => ({ value: localStorage.getItem(storagePrefix + key) }),
  set: async ({ key, value }) => localStorage.setItem(storagePrefix + key, value),
  remove: async ({ key }) => localStorage.removeItem(storagePrefix + key),
};

/** The plugin in the native shell, whose code loads with the first call. */
function nativeStore(): PreferencesPort {
  const plugin = async () => (await import('@capacitor/preferences')).Preferences;
  return {
    get: async (options) => (await plugin()).get(options),
    set: async (options) => (await plugin()).set(options),
    remove: async (options) => (await plugin()).remove(options),
  };
}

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
 * Preferences over the platform's preferences plugin in the native shell, and over the plugin's local
 * storage in a browser. Values are kept as JSON text, so a value read back has the type it was written with.
 */
export class CapacitorPreferences implements PreferencesStore {
  readonly #plugin: PreferencesPort;

  constructor(plugin: PreferencesPort = isNativeShell() ? nativeStore() : browserStore) {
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
