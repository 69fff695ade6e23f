import { LruMap } from './lru_map.ts';
import { MapCache } from './map_cache.ts';

/** Milliseconds since the epoch by the device's wall clock. */
export type WallClock = () => number;

const deviceClock: WallClock = () => Date.now();

/** When each key was last stamped, in device milliseconds since the epoch. */
class MapTimeSinceEpochProvider<K> {
  constructor(private readonly stamps: LruMap<K, number>) {}

  stamp(key: K, now: number): void {
    this.stamps.set(key, now);
  }

  timeSinceEpochOf(key: K): number {
    return this.stamps.get(key) ?? 0;
  }

  has(key: K): boolean {
    return this.stamps.has(key);
  }

  forget(key: K): void {
    this.stamps.delete(key);
  }
}

/**
 * A `MapCache` whose entries expire a fixed time after they were computed or set, bounded in size.
 * Reading an entry does not renew it. Expiry reads the device clock, not the app clock, so a clock
 * override in the debug tools does not keep stale answers alive.
 */
export class TtlCache<K, V> {
  readonly #values: MapCache<K, V | undefined>;
  readonly #stamps: MapTimeSinceEpochProvider<K>;
  readonly #timeToLiveMs: number;
  readonly #now: WallClock;

  private constructor(maximumSize: number, timeToLiveMs: number, now: WallClock) {
    this.#values = new MapCache({ map: new LruMap<K, V | undefined>(maximumSize) });
    // A second, independent LRU map: a stamp can outlive its value and the other way round.
    this.#stamps = new MapTimeSinceEpochProvider(new LruMap<K, number>(maximumSize));
    this.#timeToLiveMs = Math.trunc(timeToLiveMs);
    this.#now = now;
  }

  /** Only tests pass a clock. */
  static map<K, V>(
    maximumSize: number,
    timeToLiveMs: number,
    clock: WallClock = deviceClock,
  ): TtlCache<K, V> {
    return new TtlCache<K, V>(maximumSize, timeToLiveMs, clock);
  }

  /** A key without a stamp counts as expired. */
  isCacheKeyExpired(key: K): boolean {
    // Checked apart: with a clock near its epoch, a missing stamp read as 0 would still look fresh.
    if (!this.#stamps.has(key)) return true;
    return this.#stamps.timeSinceEpochOf(key) + this.#timeToLiveMs <= Math.trunc(this.#now());
  }

  /** The fresh value of `key`, else the computed one; a computed nothing is returned but not stamped, so it is computed again next time. */
  async get(key: K, compute: (key: K) => Promise<V | undefined>): Promise<V | undefined> {
    if (this.isCacheKeyExpired(key)) await this.invalidate(key);
    return this.#values.get(key, async (k) => {
      const value = await compute(k);
      if (value !== undefined) this.#stamps.stamp(k, Math.trunc(this.#now()));
      return value;
    });
  }

  async set(key: K, value: V): Promise<void> {
    this.#stamps.stamp(key, Math.trunc(this.#now()));
    await this.#values.set(key, value);
  }

  /** The fresh value, without computing; nothing for an expired or never stamped key. */
  getOrNull(key: K): V | undefined {
    return this.isCacheKeyExpired(key) ? undefined : this.#values.getOrNull(key);
  }

  async invalidate(key: K): Promise<void> {
    this.#stamps.forget(key);
    await this.#values.invalidate(key);
  }

  keys(): K[] {
    return this.#values.keys();
  }
}
