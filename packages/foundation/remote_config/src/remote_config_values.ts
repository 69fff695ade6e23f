import { logError } from '@vromix/error_logging';
import type { RemoteConfigPrimitive } from './remote_config_data.ts';

export const invalidRemoteConfigValueTag = 'invalid_remote_config_value';

/** A delivered value that is not of the type its reader asked for. */
export class RemoteConfigValueError extends Error {
  override readonly name = 'RemoteConfigValueError';

  constructor(
    readonly key: string,
    readonly value: RemoteConfigPrimitive,
    readonly expected: string,
  ) {
    super(`Remote config value of ${key} is not ${expected}: ${JSON.stringify(value).slice(0, 200)}`);
  }
}

// Views read keys on every render; each bad value of a key is logged once, until the key gets another.
const loggedBadValues = new Map<string, RemoteConfigPrimitive>();

function rejected(key: string, value: RemoteConfigPrimitive, expected: string): undefined {
  if (loggedBadValues.get(key) !== value) {
    loggedBadValues.set(key, value);
    logError(new RemoteConfigValueError(key, value, expected), invalidRemoteConfigValueTag, undefined, {
      payload: { key },
    });
  }
  return undefined;
}

const integerText = /^[+-]?\d+$/;

/** Delivered values are read leniently where the service holds everything as text ("30", "true"). */
export const RemoteConfigValues = {
  bool(key: string, value: RemoteConfigPrimitive | undefined): boolean | undefined {
    if (value === undefined || typeof value === 'boolean') return value;
    if (value === 'true') return true;
    if (value === 'false') return false;
    return rejected(key, value, 'a flag');
  },

  int(key: string, value: RemoteConfigPrimitive | undefined): number | undefined {
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (typeof value === 'string' && integerText.test(value.trim())) {
      const parsed = Number.parseInt(value.trim(), 10);
      if (Number.isSafeInteger(parsed)) return parsed;
    }
    return rejected(key, value, 'an integer');
  },

  double(key: string, value: RemoteConfigPrimitive | undefined): number | undefined {
    if (value === undefined) return undefined;
    if (typeof value === 'number') return value;
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
      return Number(value);
    return rejected(key, value, 'a number');
  },

  string(value: RemoteConfigPrimitive | undefined): string | undefined {
    return value === undefined ? undefined : String(value);
  },

  json(key: string, value: RemoteConfigPrimitive | undefined): unknown {
    if (typeof value !== 'string') return value;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return rejected(key, value, 'JSON');
    }
  },
};
