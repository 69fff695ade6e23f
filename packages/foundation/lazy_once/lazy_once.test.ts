import { describe, expect, it, vi } from 'vitest';
import { lazyOnce } from './index.ts';

const chunkFailure = () => new TypeError('Failed to fetch dynamically imported module');

describe('a value made once from a lazily loaded chunk', () => {
  it('shares one load among callers, builds once and says when it is loaded', async () => {
    const make = vi.fn(async () => ({ built: true }));
    const value = lazyOnce(make);
    expect(value.loaded).toBeUndefined();
    const [first, second] = await Promise.all([value(), value()]);
    expect(first).toBe(second);
    expect(await value()).toBe(first);
    expect(value.loaded).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next use loads again instead of repeating the failure', async () => {
    const make = vi.fn().mockRejectedValueOnce(chunkFailure()).mockResolvedValue('page');
    const value = lazyOnce<string>(make);
    await expect(value()).rejects.toThrow('dynamically imported module');
    expect(value.loaded).toBeUndefined();
    expect(value.current).toBeUndefined();
    await expect(value()).resolves.toBe('page');
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('preloads without an unhandled rejection, leaving a failure for the first use', async () => {
    const make = vi.fn().mockRejectedValueOnce(chunkFailure()).mockResolvedValue('page');
    const value = lazyOnce<string>(make);
    value.preload();
    await vi.waitFor(() => expect(value.current).toBeUndefined());
    await expect(value()).resolves.toBe('page');
  });
});
