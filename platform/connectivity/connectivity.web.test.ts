import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorConnectivityMonitor } from './web.ts';

type Plugin = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

function fakePlugin(status: ConnectionStatus) {
  const state = { listener: undefined as ((status: ConnectionStatus) => void) | undefined, removed: 0 };
  const plugin = {
    getStatus: () => Promise.resolve(status),
    addListener: (_name: string, listener: (status: ConnectionStatus) => void) => {
      state.listener = listener;
      return Promise.resolve({ remove: () => (state.removed++, Promise.resolve()) });
    },
  } as unknown as Plugin;
  return { plugin, state };
}

describe('CapacitorConnectivityMonitor', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
  ] as const)('reads %j as %j', async (status, kinds) => {
    expect(await new CapacitorConnectivityMonitor(fakePlugin(status).plugin).checkConnectivity()).toEqual(
      kinds,
    );
  });

  it('passes each change on and removes its listener on unsubscribe, also before it was in place', async () => {
    const { plugin, state } = fakePlugin({ connected: true, connectionType: 'wifi' });
    const monitor = new CapacitorConnectivityMonitor(plugin);
    const seen: unknown[] = [];
    const subscription = monitor.onConnectivityChanged.subscribe((kinds) => seen.push(kinds));
    state.listener?.({ connected: false, connectionType: 'none' });
    subscription.unsubscribe();
    monitor.onConnectivityChanged.subscribe().unsubscribe();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([['none']]);
    expect(state.removed).toBe(2);
  });

  it('reports a listener the platform refuses as an error of the stream', async () => {
    const plugin = {
      getStatus: () => Promise.reject(new Error('no network plugin')),
      addListener: () => Promise.reject(new Error('no network plugin')),
    } as unknown as Plugin;
    const monitor = new CapacitorConnectivityMonitor(plugin);
    const failure = new Promise((resolve) => monitor.onConnectivityChanged.subscribe({ error: resolve }));
    expect(await failure).toEqual(new Error('no network plugin'));
    await expect(monitor.checkConnectivity()).rejects.toThrow('no network plugin');
  });

  describe('in a browser', () => {
    afterEach(() => vi.restoreAllMocks());

    it('reads the online state and follows its changes until unsubscribed', async () => {
      const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
      const monitor = new CapacitorConnectivityMonitor();
      // No connection information: connected, of no known kind.
      expect(await monitor.checkConnectivity()).toEqual(['other']);
      const seen: unknown[] = [];
      const subscription = monitor.onConnectivityChanged.subscribe((kinds) => seen.push(kinds));
      await new Promise((resolve) => setTimeout(resolve, 0));
      online.mockReturnValue(false);
      window.dispatchEvent(new Event('offline'));
      expect(await monitor.checkConnectivity()).toEqual(['none']);
      subscription.unsubscribe();
      await new Promise((resolve) => setTimeout(resolve, 0));
      online.mockReturnValue(true);
      window.dispatchEvent(new Event('online'));
      expect(seen).toEqual([['none']]);
    });

    it.each([
      ['wifi', ['wifi']],
      ['ethernet', ['wifi']],
      ['cellular', ['mobile']],
      ['4g', ['wifi']],
      ['3g', ['mobile']],
    ])('names a %s connection %j', async (type, kinds) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
      Object.defineProperty(navigator, 'connection', { value: { type }, configurable: true });
      try {
        expect(await new CapacitorConnectivityMonitor().checkConnectivity()).toEqual(kinds);
      } finally {
        delete (navigator as { connection?: unknown }).connection;
      }
    });
  });
});
