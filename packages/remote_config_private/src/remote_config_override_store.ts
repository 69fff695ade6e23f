import type { RemoteConfigOverrideValue } from '@vromix/remote_config';
import { logError } from '@vromix/error_logging';

/** Where debug overrides are kept between launches. */
export interface RemoteConfigOverrideStore {
  load(): ReadonlyMap<string, RemoteConfigOverrideValue>;
  save(overrides: ReadonlyMap<string, RemoteConfigOverrideValue>): void;
}

export const remoteConfigOverridesStorageKey = 'vromix.remote_config_overrides';

function isOverrideValue(value: unknown): value is RemoteConfigOverrideValue {
  return (
    typeof value === 'boolean' ||
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** Keeps the overrides as one JSON object in the browser's local storage; unreadable entries are dropped. */
export function localStorageOverrideStore(
  storage: Storage = localStorage,
  storageKey: string = remoteConfigOverridesStorageKey,
): RemoteConfigOverrideStore {
  return {
    load() {
      const overrides = new Map<string, RemoteConfigOverrideValue>();
      try {
        const stored = storage.getItem(storageKey);
        if (stored === null) return overrides;
        const parsed: unknown = JSON.parse(stored);
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
          throw new Error(`Stored remote config overrides are not a JSON object: ${stored.slice(0, 200)}`);
        }
        for (const [key, value] of Object.entries(parsed))
          if (isOverrideValue(value)) overrides.set(key, value);
      } catch (error) {
        logError(error, 'load_remote_config_overrides');
      }
      return overrides;
    },
    save(overrides) {
      try {
        if (overrides.size === 0) storage.removeItem(storageKey);
        else storage.setItem(storageKey, JSON.stringify(Object.fromEntries(overrides)));
      } catch (error) {
        logError(error, 'save_remote_config_overrides');
      }
    },
  };
}
