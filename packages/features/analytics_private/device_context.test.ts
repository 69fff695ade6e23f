import type { ConnectivityKind } from '@platform/connectivity';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { VuboDeviceContextFactory, normalizeLocale, type DisplayMetrics } from './src/device_context.ts';

function factory(
  options: {
    kinds?: ConnectivityKind[];
    display?: Partial<DisplayMetrics>;
    adId?: string;
    limitAds?: boolean;
  } = {},
) {
  return new VuboDeviceContextFactory({
    connectivity: { checkConnectivity: async () => options.kinds ?? ['wifi'], onConnectivityChanged: of([]) },
    trackingGuid: Promise.resolve('qim-0001'),
    deviceInfo: async () => ({
      model: 'PC-7',
      manufacturer: 'Pixelcraft',
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '14',
      isVirtual: false,
      webViewVersion: '120',
    }),
    advertisingInfo: { id: async () => options.adId, isLimitAdTrackingEnabled: async () => options.limitAds },
    currentIanaTimezone: async () => 'Europe/London',
    appVersion: async () => '4.2.0',
    displayMetrics: () => ({
      width: 411.4,
      height: 891.9,
      devicePixelRatio: 2.625,
      brightness: 'light',
      ...options.display,
    }),
    localeName: () => 'en_GB',
  });
}

describe('VuboDeviceContextFactory', () => {
  it('combines every source into one context', async () => {
    const context = await factory().generateDeviceContext();
    expect({ ...context }).toEqual({
      manufacturer: 'Pixelcraft',
      devicePlatform: 'android',
      deviceModel: 'PC-7',
      formFactor: 'phone',
      timezone: 'Europe/London',
      countryCode: 'GB',
      networkCarrier: undefined,
      networkConnectionType: 'wifi',
      theme: 'light',
      windowWidth: 411,
      windowHeight: 891,
      osVersion: '14',
      screenDpi: '420',
      screenScale: '2.6',
      appVersion: '4.2.0',
      locale: 'en-GB',
      trackingGuid: 'qim-0001',
      deviceAdvertisingOptOut: true,
      gadid: '',
    });
    expect(String(context)).toMatch(
      /^DeviceContext\{manufacturer: Pixelcraft,\n devicePlatform: android,\n .*,\n networkCarrier: null,\n .*,\n gadid: \}$/s,
    );
  });

  it.each([
    [{ display: { width: 599.9, height: 900 } }, { formFactor: 'phone' }],
    [{ display: { width: 600, height: 900 } }, { formFactor: 'tablet' }],
    [{ display: { devicePixelRatio: 2.75 } }, { screenDpi: '440', screenScale: '2.8' }],
    [
      { display: { devicePixelRatio: 3, brightness: 'dark' as const } },
      { screenScale: '3.0', theme: 'dark' },
    ],
    [{ kinds: ['ethernet' as const] }, { networkConnectionType: 'unknown' }],
    [{ kinds: ['mobile' as const] }, { networkConnectionType: 'cell' }],
    [
      { adId: 'ad-1', limitAds: false },
      { gadid: 'ad-1', deviceAdvertisingOptOut: false },
    ],
  ])('with %j gives %j', async (options, expected) => {
    expect(await factory(options).generateDeviceContext()).toMatchObject(expected);
  });

  it('fails without a connection kind', async () => {
    await expect(factory({ kinds: [] }).generateDeviceContext()).rejects.toThrow('no connection kinds');
  });
});

describe('normalizeLocale', () => {
  it.each([
    ['', 'US', 'en-US'],
    ['en', 'US', 'en-US'],
    ['es', 'US', 'es-US'],
    ['en_GB', 'GB', 'en-GB'],
    ['es_419', 'US', 'es-419'],
    ['zh_Hans_CN', 'CN', 'zh-Hans-CN'],
    ['fr_ca', 'CA', 'fr-ca'],
    ['en-US', 'US', 'en-US-US'],
  ])('%j gives country %s and locale %s', (name, countryCode, locale) => {
    expect(normalizeLocale(name)).toEqual({ countryCode, locale });
  });
});
