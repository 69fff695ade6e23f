import { describe, expect, it } from 'vitest';
import { isNativeShell, type ShellGlobals } from './index.ts';

describe('isNativeShell', () => {
  it.each<[string, ShellGlobals, boolean]>([
    ['a plain browser', {}, false],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['iOS message handlers of another kind', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('reads %s', (_name, page, native) => {
    expect(isNativeShell(page)).toBe(native);
  });
});
