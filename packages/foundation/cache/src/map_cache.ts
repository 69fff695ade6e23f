import type { CacheMap } from './lru_map.ts';

export interface MapCacheOptions<K, V> {
  /** Where values are kept; an unbounded map unless given (usually an `LruMap`). */
  readonly map?: CacheMap<K, V>;
}

/** A get-or-compute cache: a stored value at once, else one computation per key shared by every caller that waits for it. */
export class MapCache<K, V> {
  readonly #store: CacheMap<K, V>;
  readonly #inFlight = new Map<K, Promise<V>>();

  constructor(options: MapCacheOptions<K, V> = {}) {
    this.#store = options.map ?? new Map<K, V>();
  }

  /** The stored value of `key` (even a stored nothing), else the result of `compute`, stored; a failed computation stores nothing. */
  get(key: K, compute: (key: K) => Promise<V>): Promise<V> {
    if (this.#store.has(key)) return Promise.resolve(this.#store.get(key) as V);
    const pending = this.#inFlight.get(key);
    if (pending !== undefined) return pending;
    const computation = (async () => {
      try {
        const value = await compute(key);
        this.#store.set(key, value);
        return value;
      } finally {
        this.#inFlight.delete(key);
      }
    })();
    this.#inFlight.set(key, computation);
    return computation;
  }

  async set(key: K, value: V): Promise<void> {
    this.#store.set(key, value);
  }

  /** The stored value, without computing. */
  getOrNull(key: K): V | undefined {
    return this.#store.get(key);
  }

  /** Forgets the stored value; a computation already running for the key still stores its result. */
  async invalidate(key: K): Promise<void> {
    this.#store.delete(key);
  }

  keys(): K[] {
    return [...this.#store.keys()];
  }
}
