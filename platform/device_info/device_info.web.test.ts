import type { DeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { PackageInfoUnavailableError } from './index.ts';
import { CapacitorDeviceInfoSource } from './web.ts';

const webDevice = {
  getInfo: () =>
    Promise.resolve({
      platform: 'web',
      operatingSystem: 'mac',
      osVersion: '14.1',
      isVirtual: false,
      model: 'Macintosh',
      manufacturer: 'Google Inc.',
      webViewVersion: '120.0',
    } as DeviceInfo),
};

describe('CapacitorDeviceInfoSource', () => {
  it('passes the device plugin on and names the package after the build', async () => {
    const source = new CapacitorDeviceInfoSource({
      appVersion: ' 4.28.1 ',
      buildNumber: '912',
      device: webDevice,
    });
    expect(await source.deviceInfo()).toMatchObject({
      platform: 'web',
      operatingSystem: 'mac',
      model: 'Macintosh',
    });
    expect(await source.packageInfo()).toMatchObject({ version: '4.28.1', buildNumber: '912' });
  });

  it.each([undefined, '', '  '])(
    'refuses package information when the build names the version %j',
    async (appVersion) => {
      const source = new CapacitorDeviceInfoSource({ appVersion, device: webDevice });
      await expect(source.packageInfo()).rejects.toBeInstanceOf(PackageInfoUnavailableError);
    },
  );

  it('asks the plugin only once its code may load', async () => {
    let allowLoad = () => {};
    const loadDeviceCodeAfter = new Promise<void>((resolve) => (allowLoad = resolve));
    const source = new CapacitorDeviceInfoSource({ appVersion: '4.28.1', loadDeviceCodeAfter });
    let answered = false;
    const info = source.deviceInfo().then((device) => ((answered = true), device));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(false);
    allowLoad();
    expect(await info).toMatchObject({ platform: 'web', isVirtual: false });
  });
});
