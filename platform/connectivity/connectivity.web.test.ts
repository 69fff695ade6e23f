import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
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
});
