/*
 * Checks how the hook's count grows from its initial value by its step, moment by moment on a
 * faked clock, and stops at the total.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useProgressiveCount } from './progressive_count.ts';

describe('useProgressiveCount', () => {
  afterEach(() => vi.useRealTimers());

  it('draws the first sections at once and one more per idle moment, up to the total', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { result, rerender } = renderHook(({ total }) => useProgressiveCount(total, 2), {
      initialProps: { total: 4 },
    });
    const seen = [result.current];
    for (let moment = 0; moment < 4; moment++) {
      // Without requestIdleCallback, a step waits for a faked frame (up to 16 ms) and a zero
      // timeout, so 20 ms fits it; act applies the new count at its end, so one moment adds at
      // most one step.
      await act(() => vi.advanceTimersByTimeAsync(20));
      seen.push(result.current);
    }
    expect(seen).toEqual([2, 3, 4, 4, 4]);
    // Fewer sections than drawn: never more than there are.
    rerender({ total: 1 });
    expect(result.current).toBe(1);
  });

  it('draws several more per idle moment when asked', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { result } = renderHook(() => useProgressiveCount(9, 2, 4));
    const seen = [result.current];
    for (let moment = 0; moment < 3; moment++) {
      await act(() => vi.advanceTimersByTimeAsync(20));
      seen.push(result.current);
    }
    // 2 + 4 is 6, then 6 + 4 is 10, which the hook caps at 9.
    expect(seen).toEqual([2, 6, 9, 9]);
  });
});
