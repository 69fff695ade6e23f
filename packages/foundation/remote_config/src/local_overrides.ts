import type { RemoteConfigData } from './remote_config_data.ts';
import { RemoteConfigValues } from './remote_config_values.ts';

/**
 * Typed reads that tell "nothing" apart: the override when it has the asked type, else the delivered value
 * when it is usable, else undefined, so the reader's own fallback applies.
 */
export const LocalOverrides = {
  getBool(config: RemoteConfigData, key: string): boolean | undefined {
    const local = config.localValue(key);
    return typeof local === 'boolean' ? local : RemoteConfigValues.bool(key, config.remoteValue(key));
  },

  getInt(config: RemoteConfigData, key: string): number | undefined {
    const local = config.localValue(key);
    if (typeof local === 'number' && Number.isInteger(local)) return local;
    return RemoteConfigValues.int(key, config.remoteValue(key));
  },

  getDouble(config: RemoteConfigData, key: string): number | undefined {
    const local = config.localValue(key);
    return typeof local === 'number' ? local : RemoteConfigValues.double(key, config.remoteValue(key));
  },

  getString(config: RemoteConfigData, key: string): string | undefined {
    const local = config.localValue(key);
    return typeof local === 'string' ? local : RemoteConfigValues.string(config.remoteValue(key));
  },

  getJson(config: RemoteConfigData, key: string): unknown {
    const local = config.localValue(key);
    if (typeof local === 'string') {
      const parsed = RemoteConfigValues.json(key, local);
      if (parsed !== undefined) return parsed;
    }
    return RemoteConfigValues.json(key, config.remoteValue(key));
  },
};
