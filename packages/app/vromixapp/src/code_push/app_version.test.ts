import { afterEach, describe, expect, it } from 'vitest';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { CapacitorDeviceInfoSource } from '@platform/device_info/web';
import { appVersion } from './app_version.ts';

afterEach(() => setErrorLogger(undefined));

describe('appVersion', () => {
  it('gives the build version, and 4.28.0 with a logged failure when the build names none', async () => {
    const logged: TarvoLogRecord[] = [];
    setErrorLogger({
      log: (record) => void logged.push(record),
      logAssert: () => {},
      logBreadcrumb: () => {},
    });
    expect(await appVersion(new CapacitorDeviceInfoSource({ appVersion: '4.29.1' }))).toBe('4.29.1');
    expect(await appVersion(new CapacitorDeviceInfoSource({ appVersion: undefined }))).toBe('4.28.0');
    expect(logged.map((record) => record.shortMessage)).toEqual(['package_info_error']);
  });
});
