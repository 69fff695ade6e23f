/** A map that forgets its least recently used entry once it holds more than `capacity`. */
export class LruMap<K, V> {
  readonly #entries = new Map<K, V>();

  constructor(readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1)
      throw new RangeError(`An LRU map needs a capacity of 1 or more, not ${capacity}`);
  }

  get size(): number {
    return this.#entries.size;
  }

  has(key: K): boolean {
    return this.#entries.has(key);
  }

  /** The value, which becomes the most recently used. */
  get(key: K): V | undefined {
    if (!this.#entries.has(key)) return undefined;
    const value = this.#entries.get(key) as V;
    this.#entries.delete(key);
    this.#entries.set(key, value);
    return value;
  }

  set(key: K, value: V): void {
    this.#entries.delete(key);
    this.#entries.set(key, value);
    if (this.#entries.size > this.capacity) {
      const oldest = this.#entries.keys().next();
      if (oldest.done !== true) this.#entries.delete(oldest.value);
    }
  }
}

/** An asynchronous cache: a stored value at once, else one load per key shared by every caller that waits for it. */
export class MapCache<K, V> {
  readonly #inFlight = new Map<K, Promise<V>>();

  constructor(readonly storage: LruMap<K, V>) {}

  /** The cached value of `key`, else the result of `ifAbsent`, stored; a failed load is not stored. */
  get(key: K, ifAbsent: (key: K) => Promise<V>): Promise<V> {
    if (this.storage.has(key)) return Promise.resolve(this.storage.get(key) as V);
    const pending = this.#inFlight.get(key);
    if (pending !== undefined) return pending;
    const load = (async () => {
      try {
        const value = await ifAbsent(key);
        this.storage.set(key, value);
        return value;
      } finally {
        this.#inFlight.delete(key);
      }
    })();
    this.#inFlight.set(key, load);
    return load;
  }
}
