/*
 * Drives `useRetryOnReturn` with a controllable lifecycle and counts the retries. One mount goes
 * through the whole sequence, so each expectation builds on the count left by the steps before it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ControllableAppLifecycle } from '@platform/app_lifecycle';
import { useRetryOnReturn } from './retry_on_return.ts';

describe('posting again on the way back from the seller-account site', () => {
  it('retries once per visit, and not on a return without one', () => {
    const lifecycle = new ControllableAppLifecycle();
    const retry = vi.fn();
    const { result, unmount } = renderHook(() => useRetryOnReturn(lifecycle, retry));
    const awayAndBack = () =>
      act(() => {
        lifecycle.moveTo('paused');
        lifecycle.moveTo('resumed');
      });

    awayAndBack();
    expect(retry).not.toHaveBeenCalled();
    // `result.current` is the hook's `leaving` function; calling it arms one retry.
    act(() => result.current());
    awayAndBack();
    expect(retry).toHaveBeenCalledOnce();
    awayAndBack();
    expect(retry).toHaveBeenCalledOnce();

    act(() => result.current());
    // Unmounted while a visit is still armed: the count stays at one because the listener has
    // gone, not because the flag was unset.
    unmount();
    awayAndBack();
    expect(retry).toHaveBeenCalledOnce();
  });
});
