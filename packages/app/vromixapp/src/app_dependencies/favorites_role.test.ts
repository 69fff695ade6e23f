import { describe, expect, it, vi } from 'vitest';
import { ControllableAppLifecycle } from '@platform/app_lifecycle';
import { refreshOnResume } from './favorites_role.ts';

describe('the watch list coming back with the app', () => {
  it('reloads on every return to the front once built, and not for the state it starts in', () => {
    const lifecycle = new ControllableAppLifecycle('resumed');
    const refresh = vi.fn();
    const role: { loaded: { refresh: () => void } | undefined } = { loaded: undefined };
    refreshOnResume(lifecycle, role);

    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    expect(refresh).not.toHaveBeenCalled();

    role.loaded = { refresh };
    lifecycle.moveTo('inactive');
    expect(refresh).not.toHaveBeenCalled();
    lifecycle.moveTo('resumed');
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
