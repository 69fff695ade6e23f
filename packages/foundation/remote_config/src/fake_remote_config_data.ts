import type { RemoteConfigOverrideValue, RemoteConfigPrimitive } from './remote_config_data.ts';
import { RemoteConfigDataBase } from './remote_config_data_base.ts';
import { RemoteConfigValues } from './remote_config_values.ts';

/** An in-memory configuration for previews of screens with chosen values; values are read as stored. */
export class FakeRemoteConfigData extends RemoteConfigDataBase {
  readonly overridesEnabled = false;
  private readonly data = new Map<string, unknown>();

  /** Adds or replaces the given keys' values and notifies listeners. */
  setData(values: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>): void {
    const entries = values instanceof Map ? values.entries() : Object.entries(values);
    for (const [key, value] of entries) this.data.set(key, value);
    this.notifyListeners();
  }

  override getBool(key: string): boolean {
    const value = this.data.get(key);
    return typeof value === 'boolean' ? value : false;
  }

  override getInt(key: string): number {
    const value = this.data.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : 0;
  }

  override getDouble(key: string): number {
    const value = this.data.get(key);
    return typeof value === 'number' ? value : 0;
  }

  override getString(key: string): string {
    const value = this.data.get(key);
    return typeof value === 'string' ? value : '';
  }

  override getJson(key: string): unknown {
    const value = this.data.get(key);
    return typeof value === 'string' ? RemoteConfigValues.json(key, value) : value;
  }

  remoteValue(key: string): RemoteConfigPrimitive | undefined {
    const value = this.data.get(key);
    return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
      ? value
      : undefined;
  }

  getAllAsStrings(): ReadonlyMap<string, string> {
    return new Map(
      [...this.data].map(([key, value]) => [
        key,
        typeof value === 'object' ? JSON.stringify(value) : String(value),
      ]),
    );
  }

  localValue(): RemoteConfigOverrideValue | undefined {
    return undefined;
  }

  /** A preview has no overrides: the value is written to its data instead. */
  configureOverride(key: string, value: RemoteConfigOverrideValue | undefined): void {
    if (value === undefined) this.data.delete(key);
    else this.data.set(key, value);
    this.notifyListeners();
  }

  async fetchAndActivate(): Promise<boolean> {
    return false;
  }
}
