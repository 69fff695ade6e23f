import { describe, expect, it, vi } from 'vitest';
import { LruMap, MapCache } from './index.ts';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('MapCache', () => {
  it('forgets the least recently used key first and never stores a failed load', async () => {
    const cache = new MapCache<string, string>({ map: new LruMap(2) });
    const load = vi.fn(async (key: string) => key.toUpperCase());
    await cache.get('a', load);
    await cache.get('b', load);
    await cache.get('a', load);
    await cache.get('c', load);
    await cache.get('a', load);
    await cache.get('b', load);
    expect(load.mock.calls.map(([key]) => key)).toEqual(['a', 'b', 'c', 'b']);

    await expect(cache.get('d', () => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(await cache.get('d', load)).toBe('D');
  });

  it('runs one computation for callers that ask for a key before it ends', async () => {
    const cache = new MapCache<string, number>();
    const pending = deferred<number>();
    const compute = vi.fn(() => pending.promise);
    const first = cache.get('k', compute);
    const second = cache.get('k', compute);
    pending.resolve(7);
    expect([await first, await second]).toEqual([7, 7]);
    expect(compute).toHaveBeenCalledTimes(1);
  });

  it('passes a failure to every waiting caller and computes again on the next get', async () => {
    const cache = new MapCache<string, number>();
    const pending = deferred<number>();
    const first = cache.get('k', () => pending.promise);
    const second = cache.get('k', () => Promise.resolve(1));
    pending.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(cache.keys()).toEqual([]);
    expect(await cache.get('k', () => Promise.resolve(2))).toBe(2);
  });

  it('serves a stored nothing without computing, and forgets it on invalidate', async () => {
    const cache = new MapCache<string, number | undefined>();
    await cache.set('k', undefined);
    const compute = vi.fn(() => Promise.resolve(3));
    expect(await cache.get('k', compute)).toBeUndefined();
    expect(compute).not.toHaveBeenCalled();
    await cache.invalidate('k');
    expect(cache.getOrNull('k')).toBeUndefined();
    expect(await cache.get('k', compute)).toBe(3);
  });
});

describe('LruMap', () => {
  it('does not count a presence check as a use', () => {
    const map = new LruMap<string, number>(2);
    map.set('a', 1);
    map.set('b', 2);
    expect(map.has('a')).toBe(true);
    map.set('c', 3);
    expect([...map.keys()]).toEqual(['b', 'c']);
  });

  it.each([0, -1, 1.5])('refuses a capacity of %d', (capacity) => {
    expect(() => new LruMap(capacity)).toThrow(RangeError);
  });
});
