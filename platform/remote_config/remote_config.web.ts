import { StreamController, type Stream } from '@platform/bloc';
import {
  RemoteConfigFetchError,
  type RemoteConfigFetchStatus,
  type RemoteConfigPrimitive,
  type RemoteConfigService,
} from './remote_config.ts';

/** Where the local marketplace serves the configuration document. */
export const defaultRemoteConfigUrl = '/app-config/remote_config.json';

export interface WebRemoteConfigOptions {
  /** The address of the JSON document of values. */
  readonly url?: string;
  /** How long one fetch may take, reading the body included. */
  readonly timeoutMs?: number;
  /** Within this time after a successful fetch, a new fetch serves the active values; 0 always asks. */
  readonly minimumFetchIntervalMs?: number;
  readonly fetch?: typeof globalThis.fetch;
  readonly now?: () => number;
  /**
   * Where the last activated values are kept across starts, so that a start reads them before its first
   * fetch (offline too); without it they live in memory only. Called on each use: the browser may refuse it.
   */
  readonly storage?: () => Pick<Storage, 'getItem' | 'setItem'>;
}

/** The stored set's key; a new layout of the stored document takes a new key, and an older one is ignored. */
const activeValuesStorageKey = 'vromix.remote_config.active.v1';

const defaultTimeoutMs = 10_000;
const defaultMinimumFetchIntervalMs = 60 * 60 * 1000;

/** The remote configuration in the browser: one JSON object of values fetched from a configurable address. */
export class WebRemoteConfig implements RemoteConfigService {
  private readonly url: string;
  private readonly timeoutMs: number;
  private readonly minimumFetchIntervalMs: number;
  private readonly fetchDocument: typeof globalThis.fetch;
  private readonly now: () => number;
  private readonly storage: (() => Pick<Storage, 'getItem' | 'setItem'>) | undefined;
  private active: ReadonlyMap<string, RemoteConfigPrimitive>;
  private readonly startedFromStoredValues: boolean;
  private lastSuccessAt: number | undefined;
  private inFlight: Promise<boolean> | undefined;
  private status: RemoteConfigFetchStatus = 'noFetchYet';
  private readonly updates = new StreamController<ReadonlySet<string>>();

  constructor(options: WebRemoteConfigOptions = {}) {
    this.url = options.url ?? defaultRemoteConfigUrl;
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.minimumFetchIntervalMs = options.minimumFetchIntervalMs ?? defaultMinimumFetchIntervalMs;
    this.fetchDocument = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? Date.now;
    this.storage = options.storage;
    this.active = this.readStoredValues();
    this.startedFromStoredValues = this.active.size > 0;
  }

  get lastFetchStatus(): RemoteConfigFetchStatus {
    return this.status;
  }

  get configUpdates(): Stream<ReadonlySet<string>> {
    return this.updates.stream;
  }

  getAll(): ReadonlyMap<string, RemoteConfigPrimitive> {
    return this.active;
  }

  getValue(key: string): RemoteConfigPrimitive | undefined {
    return this.active.get(key);
  }

  fetchAndActivate(): Promise<boolean> {
    const sinceSuccess = this.lastSuccessAt === undefined ? undefined : this.now() - this.lastSuccessAt;
    // A clock set back must not hold the values until it catches up again.
    if (sinceSuccess !== undefined && sinceSuccess >= 0 && sinceSuccess < this.minimumFetchIntervalMs) {
      this.status = 'throttled';
      return Promise.resolve(false);
    }
    // Calls while a fetch runs share it, so an older answer never replaces a newer one.
    this.inFlight ??= this.fetchValues()
      .then(
        (values) => {
          this.status = 'success';
          this.lastSuccessAt = this.now();
          return this.activate(values);
        },
        (error: unknown) => {
          this.status = 'failure';
          throw error;
        },
      )
      .finally(() => {
        this.inFlight = undefined;
      });
    return this.inFlight;
  }

  private activate(values: ReadonlyMap<string, RemoteConfigPrimitive>): boolean {
    const changed = new Set<string>();
    for (const [key, value] of values) if (this.active.get(key) !== value) changed.add(key);
    for (const key of this.active.keys()) if (!values.has(key)) changed.add(key);
    if (changed.size === 0) return false;
    this.active = values;
    this.storeValues(values);
    this.updates.add(changed);
    return true;
  }

  private readStoredValues(): Map<string, RemoteConfigPrimitive> {
    if (this.storage === undefined) return new Map();
    let stored: string | null;
    try {
      stored = this.storage().getItem(activeValuesStorageKey);
    } catch (error) {
      console.warn('Remote config: the stored values could not be read; starting without them', error);
      return new Map();
    }
    if (stored === null) return new Map();
    try {
      return valuesOfStoredDocument(stored);
    } catch (error) {
      console.warn('Remote config: the stored values are unreadable; starting without them', error);
      return new Map();
    }
  }

  private storeValues(values: ReadonlyMap<string, RemoteConfigPrimitive>): void {
    if (this.storage === undefined) return;
    try {
      this.storage().setItem(activeValuesStorageKey, JSON.stringify(Object.fromEntries(values)));
    } catch (error) {
      // The values stay active for this session; the next start fetches them again.
      console.warn('Remote config: the active values could not be stored', error);
    }
  }

  private async fetchValues(): Promise<Map<string, RemoteConfigPrimitive>> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(
          new RemoteConfigFetchError(
            'timeout',
            `Remote config fetch timed out after ${this.timeoutMs} ms: ${this.url}`,
          ),
        );
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([this.readDocument(abort.signal), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async readDocument(signal: AbortSignal): Promise<Map<string, RemoteConfigPrimitive>> {
    let response: Response;
    let body: string;
    try {
      response = await this.fetchDocument(this.url, {
        signal,
        cache: 'no-store',
        headers: { accept: 'application/json' },
        // A start drawing the values it stored fetches the new ones behind the screen's own requests.
        ...(this.startedFromStoredValues ? { priority: 'low' as const } : {}),
      });
      body = await response.text();
    } catch (error) {
      throw new RemoteConfigFetchError('network', `Remote config fetch failed: ${this.url}`, {
        cause: error,
      });
    }
    if (!response.ok) {
      throw new RemoteConfigFetchError(
        'status',
        `Remote config fetch answered ${response.status}: ${this.url}`,
      );
    }
    return valuesOfDocument(body, this.url);
  }
}

/** The values as they were stored: one JSON object of flags, numbers and texts, or nothing of it is taken. */
function valuesOfStoredDocument(stored: string): Map<string, RemoteConfigPrimitive> {
  const document: unknown = JSON.parse(stored);
  if (typeof document !== 'object' || document === null || Array.isArray(document))
    throw new TypeError('not a JSON object');
  const values = new Map<string, RemoteConfigPrimitive>();
  for (const [key, value] of Object.entries(document)) {
    if (typeof value !== 'boolean' && typeof value !== 'number' && typeof value !== 'string')
      throw new TypeError(`${key} holds ${value === null ? 'null' : typeof value}`);
    values.set(key, value);
  }
  return values;
}

/** The values of a configuration document: one JSON object whose members are the keys. */
function valuesOfDocument(body: string, url: string): Map<string, RemoteConfigPrimitive> {
  let document: unknown;
  try {
    document = JSON.parse(body);
  } catch (error) {
    throw new RemoteConfigFetchError('malformed', `Remote config document is not JSON: ${url}`, {
      cause: error,
    });
  }
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new RemoteConfigFetchError('malformed', `Remote config document is not a JSON object: ${url}`);
  }
  const values = new Map<string, RemoteConfigPrimitive>();
  for (const [key, value] of Object.entries(document)) {
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
      values.set(key, value);
    } else if (typeof value === 'object' && value !== null) {
      // JSON settings may be written as objects; readers get them as the JSON text the service would hold.
      values.set(key, JSON.stringify(value));
    }
  }
  return values;
}
