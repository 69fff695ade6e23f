import { describe, expect, it, vi } from 'vitest';
import { KeyStore } from '@vromix/local_storage';
import type { SecureStore } from '@platform/secure_storage';
import {
  DeviceIdProvider,
  VuboIdentifiersController,
  VuboUserAgentGenerator,
  deviceIdKey,
  generateQIMUUID,
  qimv2Key,
} from './index.ts';

function memoryKeyStore(entries = new Map<string, string>(), failing = false): KeyStore {
  const store: SecureStore = {
    read: async (key) => {
      if (failing) throw new Error('storage unavailable');
      return { value: entries.get(key) };
    },
    write: async (key, value) => {
      entries.set(key, value);
    },
    delete: async (key) => {
      entries.delete(key);
    },
  };
  return new KeyStore(store);
}

describe('generateQIMUUID', () => {
  it('writes the time, random bytes below 128 and the fixed markers', () => {
    const time = new Date(0x0123_4567_89ab);
    const first = generateQIMUUID(time, () => 0xff);
    let n = 0;
    const second = generateQIMUUID(time, () => n++);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(first.slice(0, 11)).toBe('456789ab123');
    expect(first.slice(11, 23)).toBe('7f'.repeat(6));
    expect(first.slice(23, 26)).toBe('001');
    expect(second.slice(0, 11)).toBe(first.slice(0, 11));
    expect(second.slice(11)).toBe('000102030405' + '001' + '060708');
  });
});

describe('identifiers in secure storage', () => {
  it('makes the device id once and keeps it', async () => {
    const entries = new Map<string, string>();
    const provider = new DeviceIdProvider(memoryKeyStore(entries));
    const [a, b] = await Promise.all([provider.deviceId, provider.deviceId]);
    expect(a).toBe(b);
    expect(entries.get(deviceIdKey)).toBe(a);
    expect(await new DeviceIdProvider(memoryKeyStore(entries)).deviceId).toBe(a);
  });

  it('remembers a failing device-id read', async () => {
    const provider = new DeviceIdProvider(memoryKeyStore(new Map(), true));
    await expect(provider.deviceId).rejects.toThrow('storage unavailable');
    await expect(provider.deviceId).rejects.toThrow('storage unavailable');
  });

  it('replaces an empty tracking identifier and gives "" when storage fails', async () => {
    const entries = new Map([[qimv2Key, '']]);
    const made = await new VuboIdentifiersController(memoryKeyStore(entries)).qimv2UUID;
    expect(made).toMatch(/^[0-9a-f]{32}$/);
    expect(entries.get(qimv2Key)).toBe(made);
    expect(await new VuboIdentifiersController(memoryKeyStore(entries)).qimv2UUID).toBe(made);
    expect(await new VuboIdentifiersController(memoryKeyStore(new Map(), true)).qimv2UUID).toBe('');
  });
});

describe('VuboUserAgentGenerator', () => {
  const base = {
    appVersion: async () => '4.28.0',
    viewSize: { width: 411.5, height: 914.6 },
    pixelRatio: 3,
  };

  it.each([
    [
      'a full device',
      { manufacturer: 'Google', model: 'Pixel 7; Pro, 5G', osRelease: '14' },
      'vuboUserAgent/vuboVromixAndroid;4.28.0;Android;14;Google;Pixel 7 Pro 5G;;412x915;3.0',
    ],
    [
      'a non-ASCII maker',
      { manufacturer: 'Ñu', model: 'X', osRelease: '13' },
      'vuboUserAgent/vuboVromixAndroid;4.28.0;Android;13;w5F1;X;;412x915;3.0',
    ],
    ['no device information', undefined, 'vuboUserAgent/vuboVromixAndroid;4.28.0;Android;;;;;412x915;3.0'],
  ])('writes nine fields for %s', async (_, device, expected) => {
    const generator = new VuboUserAgentGenerator({ ...base, deviceInfo: () => device });
    expect(await generator.userAgent()).toBe(expected);
  });

  it('gives "" when building fails', async () => {
    const generator = new VuboUserAgentGenerator({
      ...base,
      appVersion: vi.fn(async () => {
        throw new Error('no package info');
      }),
      deviceInfo: () => undefined,
    });
    expect(await generator.userAgent()).toBe('');
  });
});
