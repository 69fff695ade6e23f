import type { Stream } from '@platform/bloc';

/** A delivered value, as the document holds it. */
export type RemoteConfigPrimitive = boolean | number | string;

/** How the last fetch went; "throttled" served the active values without asking again. */
export type RemoteConfigFetchStatus = 'noFetchYet' | 'success' | 'failure' | 'throttled';

/** The remote-configuration service: fetched values become active at once, and stay until a later fetch. */
export interface RemoteConfigService {
  /**
   * Fetches the values and makes them active; true when the active values changed.
   * Rejects with a `RemoteConfigFetchError` and keeps the active values when the fetch fails.
   */
  fetchAndActivate(): Promise<boolean>;
  /** Every active value by key. */
  getAll(): ReadonlyMap<string, RemoteConfigPrimitive>;
  /** The active value of a key, or undefined when none was delivered. */
  getValue(key: string): RemoteConfigPrimitive | undefined;
  readonly lastFetchStatus: RemoteConfigFetchStatus;
  /** The keys whose active values changed, after each activation that changed any. */
  readonly configUpdates: Stream<ReadonlySet<string>>;
}

export type RemoteConfigFetchFailure = 'timeout' | 'network' | 'status' | 'malformed';

/** A fetch that brought no values; the message says what failed and where. */
export class RemoteConfigFetchError extends Error {
  override readonly name = 'RemoteConfigFetchError';

  constructor(
    readonly failure: RemoteConfigFetchFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
