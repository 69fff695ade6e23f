import type { StateStreamable } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { LocalOverrides } from './local_overrides.ts';
import type {
  RemoteConfigData,
  RemoteConfigOverrideValue,
  RemoteConfigPrimitive,
} from './remote_config_data.ts';

/** The reads and change notices every configuration shares; a subclass says where values come from. */
export abstract class RemoteConfigDataBase implements RemoteConfigData {
  readonly #revision = new ValueCell(0);

  abstract readonly overridesEnabled: boolean;
  abstract remoteValue(key: string): RemoteConfigPrimitive | undefined;
  abstract getAllAsStrings(): ReadonlyMap<string, string>;
  abstract localValue(key: string): RemoteConfigOverrideValue | undefined;
  abstract configureOverride(key: string, value: RemoteConfigOverrideValue | undefined): void;
  abstract fetchAndActivate(): Promise<boolean>;

  getBool(key: string): boolean {
    return LocalOverrides.getBool(this, key) ?? false;
  }

  getInt(key: string): number {
    return LocalOverrides.getInt(this, key) ?? 0;
  }

  getDouble(key: string): number {
    return LocalOverrides.getDouble(this, key) ?? 0;
  }

  getString(key: string): string {
    return LocalOverrides.getString(this, key) ?? '';
  }

  getJson(key: string): unknown {
    return LocalOverrides.getJson(this, key);
  }

  get revision(): StateStreamable<number> {
    return this.#revision;
  }

  subscribe(listener: () => void): () => void {
    return this.#revision.subscribe(() => {
      // One failing listener must not keep the others from hearing of the change.
      try {
        listener();
      } catch (error) {
        logError(error, 'remote_config_listener_failed');
      }
    });
  }

  dispose(): void {
    this.#revision.close();
  }

  protected notifyListeners(): void {
    this.#revision.value += 1;
  }
}
