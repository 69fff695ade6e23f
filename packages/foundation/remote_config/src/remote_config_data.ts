import type { StateStreamable } from '@platform/bloc';

/** A value as the service delivers it. */
export type RemoteConfigPrimitive = boolean | number | string;

/** A local debug override: a flag, an integer, a real number or a text. */
export type RemoteConfigOverrideValue = boolean | number | string;

/**
 * The remote configuration as every feature reads it: a local debug override first, then the delivered
 * value, then the type's default (false, 0, the empty text). A delivered value that is not of the asked
 * type reads as the default and is logged.
 */
export interface RemoteConfigData {
  getBool(key: string): boolean;
  getInt(key: string): number;
  getDouble(key: string): number;
  getString(key: string): string;
  /** The parsed JSON text of the key; undefined when there is none or it is no JSON. */
  getJson(key: string): unknown;
  /** Every delivered key with its value's text; overrides are not included. */
  getAllAsStrings(): ReadonlyMap<string, string>;
  /** The delivered value of the key, overrides aside. */
  remoteValue(key: string): RemoteConfigPrimitive | undefined;
  /** The local override of the key, when one is set. */
  localValue(key: string): RemoteConfigOverrideValue | undefined;
  /** Sets the override of the key, or removes it with undefined, and notifies listeners. */
  configureOverride(key: string, value: RemoteConfigOverrideValue | undefined): void;
  /** False in production builds: overrides are neither kept nor read. */
  readonly overridesEnabled: boolean;
  /** Fetches the values again and makes them active; true when new values became active. */
  fetchAndActivate(): Promise<boolean>;
  /** Calls `listener` whenever values may have changed; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Counts the change notices, so a view that reads it with `useBlocState` renders again on each. */
  readonly revision: StateStreamable<number>;
  dispose(): void;
}
