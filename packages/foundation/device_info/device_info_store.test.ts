import type { DeviceInfoSource, DeviceInformation } from '@platform/device_info';
import { describe, expect, it } from 'vitest';
import { DeviceInfoStoreImpl } from './index.ts';

const device = (platform: DeviceInformation['platform']): DeviceInformation => ({
  model: 'Pixel 8',
  manufacturer: 'Google',
  platform,
  operatingSystem: platform === 'web' ? 'unknown' : platform,
  osVersion: '14',
  isVirtual: false,
  webViewVersion: '120',
});

const sourceOf = (deviceInfo: () => Promise<DeviceInformation>): DeviceInfoSource => ({
  deviceInfo,
  packageInfo: () => Promise.reject(new Error('unused')),
});

describe('DeviceInfoStoreImpl', () => {
  it.each([
    [
      'an Android device',
      async () => device('android'),
      { manufacturer: 'Google', model: 'Pixel 8', osVersion: '14' },
    ],
    ['a browser', async () => device('web'), undefined],
    ['a failing source', () => Promise.reject(new Error('no plugin')), undefined],
  ] as const)('after init on %s holds %j', async (_, read, expected) => {
    const store = new DeviceInfoStoreImpl(sourceOf(read));
    expect(store.deviceInfo).toBeUndefined();
    await store.init();
    expect(store.deviceInfo).toEqual(expected);
  });
});
