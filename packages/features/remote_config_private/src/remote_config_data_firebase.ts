import type { AppLifecycle } from '@platform/app_lifecycle';
import type { RemoteConfigService } from '@platform/remote_config';
import { logError } from '@vromix/error_logging';
import {
  RemoteConfigDataBase,
  type RemoteConfigOverrideValue,
  type RemoteConfigPrimitive,
} from '@vromix/remote_config';
import { listen } from '@platform/bloc';

export const fetchRemoteConfigTag = 'fetch_remote_config';

export interface RemoteConfigDataFirebaseOptions {
  /** Retries a fetch that has not succeeded yet each time the app comes back to the front. */
  readonly appLifecycle?: AppLifecycle;
  /** True only in debug builds: without it overrides are neither kept nor read. */
  readonly debugOverridesEnabled: boolean;
}

/** The remote configuration of the service, with local debug overrides first. */
export class RemoteConfigDataFirebase extends RemoteConfigDataBase {
  readonly overridesEnabled: boolean;
  // In memory only: an override such as "bKillApp" must not outlive the session that set it.
  private readonly overrides = new Map<string, RemoteConfigOverrideValue>();
  private done = false;
  private pendingRequest: Promise<boolean> | undefined;
  private readonly stopFollowingUpdates: () => void;
  private readonly stopFollowingLifecycle: (() => void) | undefined;

  constructor(
    private readonly service: RemoteConfigService,
    options: RemoteConfigDataFirebaseOptions,
  ) {
    super();
    this.overridesEnabled = options.debugOverridesEnabled;
    this.stopFollowingUpdates = service.configUpdates.listen(() => this.notifyListeners());
    if (options.appLifecycle !== undefined) {
      // The current state comes first; only a later return to the front retries.
      this.stopFollowingLifecycle = listen(
        options.appLifecycle,
        (state) => state === 'resumed' && this.retryUntilFetched(),
      );
    }
  }

  remoteValue(key: string): RemoteConfigPrimitive | undefined {
    return this.service.getValue(key);
  }

  getAllAsStrings(): ReadonlyMap<string, string> {
    return new Map([...this.service.getAll()].map(([key, value]) => [key, String(value)]));
  }

  localValue(key: string): RemoteConfigOverrideValue | undefined {
    return this.overridesEnabled ? this.overrides.get(key) : undefined;
  }

  configureOverride(key: string, value: RemoteConfigOverrideValue | undefined): void {
    if (!this.overridesEnabled) {
      console.warn(`Remote config override of ${key} ignored: overrides are off in this build`);
      return;
    }
    if (value === undefined) this.overrides.delete(key);
    else this.overrides.set(key, value);
    this.notifyListeners();
  }

  /** Fetches again, even after an earlier success. */
  async fetchAndActivate(): Promise<boolean> {
    const request = this.makeRequest();
    this.pendingRequest = request;
    try {
      const activated = await request;
      this.done = true;
      return activated;
    } finally {
      if (this.pendingRequest === request) this.pendingRequest = undefined;
    }
  }

  override dispose(): void {
    this.stopFollowingUpdates();
    this.stopFollowingLifecycle?.();
    super.dispose();
  }

  private async makeRequest(): Promise<boolean> {
    try {
      return await this.service.fetchAndActivate();
    } catch (error) {
      logError(error, fetchRemoteConfigTag);
      throw error;
    }
  }

  private retryUntilFetched(): void {
    if (this.done || this.pendingRequest !== undefined) return;
    // Already logged; the next resume tries again.
    this.fetchAndActivate().catch(() => {});
  }
}
