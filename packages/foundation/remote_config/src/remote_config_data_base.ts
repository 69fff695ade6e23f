import type { StateStreamable } from '@platform/bloc';
import { RevisionCubit } from '@vromix/data_retriever';
import { LocalOverrides } from './local_overrides.ts';
import type {
  RemoteConfigData,
  RemoteConfigOverrideValue,
  RemoteConfigPrimitive,
} from './remote_config_data.ts';

/** The reads and change notices every configuration shares; a subclass says where values come from. */
export abstract class RemoteConfigDataBase implements RemoteConfigData {
  readonly #revision = new RevisionCubit('remote_config_listener_failed');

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
    return this.#revision.listen(listener);
  }

  dispose(): void {
    this.#revision.close();
  }

  protected notifyListeners(): void {
    this.#revision.changed();
  }
}
