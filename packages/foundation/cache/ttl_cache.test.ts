/*
 * Pins down when TtlCache serves a stored value, when it computes a new one and how many entries
 * it holds. Each test builds its own cache and hands it the read function of a clock that moves
 * only through advance, so ages are exact and nothing waits. Values enter through set or through
 * the callback given to get, and the calls or results of that callback show whether a stored value
 * was served.
 */
import { describe, expect, it, vi } from 'vitest';
import { TtlCache } from './index.ts';

/** A device clock the test moves by hand. */
function fakeClock(start = 1_000_000) {
  let now = start;
  return {
    read: () => now,
    advance: (ms: number) => (now += ms),
  };
}

const fifteenMinutes = 900_000;

describe('TtlCache', () => {
  // The lifetime excludes its own end: at an age of 899,999.999 ms the old value is still served,
  // at exactly 900,000 ms it is computed anew.
  it.each([
    [fifteenMinutes - 1, 'served'],
    [fifteenMinutes - 0.001, 'served'],
    [fifteenMinutes, 'recomputed'],
    [fifteenMinutes + 1, 'recomputed'],
  ] as const)('a value set %d ms ago is %s', async (elapsed, outcome) => {
    const clock = fakeClock();
    const cache = TtlCache.map<string, string>(50, fifteenMinutes, clock.read);
    await cache.set('listing', 'old');
    clock.advance(elapsed);
    const compute = vi.fn(() => Promise.resolve('new'));
    const value = await cache.get('listing', compute);
    expect(value).toBe(outcome === 'served' ? 'old' : 'new');
    expect(compute).toHaveBeenCalledTimes(outcome === 'served' ? 0 : 1);
  });

  it('does not renew an entry that is read', async () => {
    const clock = fakeClock();
    const cache = TtlCache.map<string, number>(10, 1000, clock.read);
    let computed = 0;
    const compute = () => Promise.resolve(++computed);
    expect(await cache.get('k', compute)).toBe(1);
    clock.advance(600);
    expect(await cache.get('k', compute)).toBe(1);
    // 600 + 400 brings the entry to age 1000 counted from its computation, so it has expired. Had
    // the read at 600 renewed it, its age would be 400 and the answer still 1.
    clock.advance(400);
    expect(await cache.get('k', compute)).toBe(2);
  });

  // The second case lives longer than the clock has run: a missing stamp must not look fresh.
  it.each([1000, 18_000_000])(
    'returns a computed nothing and computes again next time (%d ms to live)',
    async (ttl) => {
      // The clock stands at 1,000,000, so a stamp taken as 0 would give an age of 1,000,000 ms,
      // which is below the 18,000,000 ms lifetime of the second case.
      const cache = TtlCache.map<string, number>(10, ttl, fakeClock().read);
      const compute = vi.fn(() => Promise.resolve(undefined));
      expect(await cache.get('k', compute)).toBeUndefined();
      expect(await cache.get('k', compute)).toBeUndefined();
      expect(compute).toHaveBeenCalledTimes(2);
    },
  );

  it('gives nothing from getOrNull for a key that was never stamped or has expired', async () => {
    const clock = fakeClock();
    const cache = TtlCache.map<string, number | undefined>(10, 1000, clock.read);
    await cache.get('empty', () => Promise.resolve(undefined));
    expect(cache.getOrNull('empty')).toBeUndefined();
    await cache.set('k', 5);
    expect(cache.getOrNull('k')).toBe(5);
    clock.advance(1000);
    expect(cache.getOrNull('k')).toBeUndefined();
  });

  it('keeps no more entries than its size', async () => {
    const cache = TtlCache.map<string, number>(2, 1000, fakeClock().read);
    await cache.set('a', 1);
    await cache.set('b', 2);
    await cache.set('c', 3);
    // The third set exceeds the size of 2, and the entry set first gives way.
    expect(cache.keys()).toEqual(['b', 'c']);
  });
});
