import { describe, expect, it, vi } from 'vitest';
import { BrowserScreenOrientation } from './web.ts';

function fakeScreen(type: string, lockFails = false) {
  const listeners = new Set<() => void>();
  const orientation = {
    type,
    lock: vi.fn(async () => {
      if (lockFails) throw new DOMException('not in full screen', 'NotSupportedError');
    }),
    unlock: vi.fn(),
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    turn(next: string) {
      orientation.type = next;
      for (const listener of listeners) listener();
    },
  };
  return orientation;
}

describe('the browser screen orientation', () => {
  it.each([
    [['portraitUp'], 'lock', 'portrait-primary'],
    [['portraitUp', 'portraitDown'], 'lock', 'portrait'],
    [['portraitUp', 'landscapeRight', 'landscapeLeft'], 'unlock', undefined],
  ] as const)('prefers %j with %s %s', async (orientations, method, lockType) => {
    const screen = fakeScreen('portrait-primary');
    await new BrowserScreenOrientation(screen as unknown as ScreenOrientation).setPreferredOrientations(
      orientations,
    );
    if (method === 'lock') expect(screen.lock).toHaveBeenCalledWith(lockType);
    else expect(screen.unlock).toHaveBeenCalled();
  });

  it('takes a refused lock (outside full screen) as no change, and follows the device as it turns', async () => {
    const screen = fakeScreen('portrait-primary', true);
    const platform = new BrowserScreenOrientation(screen as unknown as ScreenOrientation);
    await expect(platform.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    const seen: string[] = [];
    const stop = platform.onDeviceOrientationChange((orientation) => seen.push(orientation));
    screen.turn('landscape-primary');
    screen.turn('landscape-secondary');
    stop();
    screen.turn('portrait-secondary');
    expect(seen).toEqual(['landscapeLeft', 'landscapeRight']);
    expect(platform.deviceOrientation()).toBe('portraitDown');
  });
});
