import type { StateStreamable } from '@platform/bloc';
import { RevisionCubit } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { FeatureToggleService, ToggleValue } from './feature_toggle_service.ts';

/** A toggle read: its flag and, when the service assigned it, its experiment tag. */
export class ToggleBoolValue {
  constructor(
    readonly value: boolean,
    readonly xtag?: string,
  ) {}
}

export type FeatureToggleValue = ToggleBoolValue;

/** Tag of a service value that is no truth value; the read gives false with the toggle's tag. */
export const malformedToggleValueTag = 'fts_malformed_value';

/** Tag of a listener that failed while it was told of a change. */
export const featureToggleListenerTag = 'fts_listener';

export class MalformedToggleValueError extends Error {
  constructor(key: string, value: string) {
    super(`Feature toggle "${key}" has the value "${value}", which is neither true nor false`);
    this.name = 'MalformedToggleValueError';
  }
}

/**
 * The app's feature toggles: a local override first, then the service's value, then remote configuration
 * for a toggle the service did not assign.
 * Fetched once per run; overrides live in memory only.
 */
export class VuboFeatureToggle {
  readonly overrides = new Map<string, FeatureToggleValue>();
  readonly toggles = new Map<string, ToggleValue>();
  readonly #revision = new RevisionCubit(featureToggleListenerTag);
  readonly #loggedMalformed = new Set<string>();

  constructor(
    readonly featureToggleService: FeatureToggleService,
    readonly remoteConfig: RemoteConfigData,
  ) {}

  /** Never fails: a failed fetch is logged and leaves the toggles as they were. */
  async fetchAndActivate(): Promise<void> {
    try {
      const fetched = await this.featureToggleService.getAllToggles();
      for (const [key, value] of fetched) this.toggles.set(key, value);
    } catch (error) {
      logError(error, 'fts_fetching', error instanceof Error ? error.stack : undefined);
      return;
    }
    this.#notify();
  }

  getBool(key: string): FeatureToggleValue {
    const lowerKey = key.toLowerCase();
    const override = this.getOverride(lowerKey);
    if (override !== undefined) return override;
    const fetched = this.toggles.get(lowerKey);
    if (fetched === undefined) return new ToggleBoolValue(this.remoteConfig.getBool(lowerKey));
    // Only the text "true" is on: the service assigned the toggle, so its tag counts whatever the value.
    if (fetched.value !== 'true' && fetched.value !== 'false' && !this.#loggedMalformed.has(lowerKey)) {
      this.#loggedMalformed.add(lowerKey);
      logError(new MalformedToggleValueError(lowerKey, fetched.value), malformedToggleValueTag);
    }
    return new ToggleBoolValue(fetched.value === 'true', fetched.xtag);
  }

  getOverride(key: string): FeatureToggleValue | undefined {
    return this.overrides.get(key);
  }

  configureOverride(key: string, value: FeatureToggleValue | undefined): void {
    if (value === undefined) this.overrides.delete(key);
    else this.overrides.set(key, value);
    this.#notify();
  }

  /** Counts the changes, so a view that reads it with `useBlocState` renders again on each. */
  get revision(): StateStreamable<number> {
    return this.#revision;
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    // A failing listener is logged, so that the others still hear and the fetch still never fails.
    return this.#revision.listen(listener);
  }

  #notify(): void {
    this.#revision.changed();
  }
}
