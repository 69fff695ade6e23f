import { createClient } from '@vromix/feature_toggle_service_api';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VuboFeatureToggle } from './index.ts';
import { FeatureToggleService } from './src/feature_toggle_service.ts';
import { DeviceContext, type DeviceContextFactory } from './src/device_context.ts';
import { ToggleBoolValue } from './src/vubo_feature_toggle.ts';

const android = new DeviceContext({
  manufacturer: 'Pixelcraft',
  devicePlatform: 'android',
  deviceModel: 'PC-7',
  formFactor: 'tablet',
  timezone: 'America/Chicago',
  countryCode: 'GB',
  networkCarrier: undefined,
  networkConnectionType: 'wifi',
  theme: 'dark',
  windowWidth: 800,
  windowHeight: 1280,
  osVersion: '14',
  screenDpi: '320',
  screenScale: '2.0',
  appVersion: '4.2.0',
  locale: 'en-GB',
  trackingGuid: 'qim-0001',
  deviceAdvertisingOptOut: true,
  gadid: '',
});

interface Call {
  readonly url: string;
  readonly headers: Headers;
  readonly body: Record<string, unknown>;
}

let calls: Call[];
let logged: TarvoLogRecord[];

function store(
  reply: () => Response | Promise<Response>,
  options: { context?: DeviceContext; remote?: Record<string, unknown>; factory?: DeviceContextFactory } = {},
) {
  const api = createClient(async (request) => {
    calls.push({
      url: request.url,
      headers: request.headers,
      body: (await request.json()) as Record<string, unknown>,
    });
    return reply();
  }, 'https://fts.local/mobile/fts/v1');
  const factory = options.factory ?? { generateDeviceContext: async () => options.context ?? android };
  const remote = new FakeRemoteConfigData();
  remote.setData(options.remote ?? {});
  const toggles = new VuboFeatureToggle(new FeatureToggleService(api, factory), remote);
  let notified = 0;
  toggles.subscribe(() => notified++);
  return { toggles, notified: () => notified };
}

const results = (entries: Record<string, unknown>) => () => Response.json({ results: entries });

beforeEach(() => {
  calls = [];
  logged = [];
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: () => {}, logBreadcrumb: () => {} });
});
afterEach(() => setErrorLogger(undefined));

describe('VuboFeatureToggle', () => {
  it('answers from remote configuration without tag before the fetch, then the service value with its tag', async () => {
    const { toggles, notified } = store(
      results({
        VromixAppShowFakeHomeBanner: { name: 'x', type: 'BOOLEAN', value: 'TRUE', xtag: 'xt-1' },
        broken: true,
      }),
      { remote: { vromixappshowfakehomebanner: false } },
    );
    expect(toggles.getBool('vromixAppShowFakeHomeBanner')).toEqual(new ToggleBoolValue(false));
    await toggles.fetchAndActivate();
    expect(toggles.getBool('vromixAppShowFakeHomeBanner')).toEqual(new ToggleBoolValue(true, 'xt-1'));
    expect([...toggles.toggles.keys()]).toEqual(['vromixappshowfakehomebanner']);
    expect(notified()).toBe(1);
  });

  it('lets an override win over the service value, and removing it restores the service value', async () => {
    const { toggles, notified } = store(
      results({ flag: { name: 'flag', type: 'BOOLEAN', value: false, xtag: 'xt-2' } }),
    );
    await toggles.fetchAndActivate();
    toggles.configureOverride('flag', new ToggleBoolValue(true, 'xt-debug'));
    expect(toggles.getBool('FLAG')).toEqual(new ToggleBoolValue(true, 'xt-debug'));
    toggles.configureOverride('flag', undefined);
    expect(toggles.getBool('flag')).toEqual(new ToggleBoolValue(false, 'xt-2'));
    expect(notified()).toBe(3);
  });

  it('reads a value that is no truth value, such as 1, as false with its tag whatever remote configuration says, and logs it once', async () => {
    const reply = () =>
      new Response(
        '{"results": {"flag": {"name": "flag", "type": "INTEGER", "value": 1, "xtag": "xt-3"},' +
          ' "ratio": {"name": "ratio", "type": "NUMBER", "value": 2.0}}}',
      );
    const { toggles } = store(reply, {
      remote: { flag: true },
    });
    await toggles.fetchAndActivate();
    expect(toggles.toggles.get('flag')?.value).toBe('1');
    expect(toggles.toggles.get('ratio')?.value).toBe('2.0');
    expect(toggles.getBool('flag')).toEqual(new ToggleBoolValue(false, 'xt-3'));
    toggles.getBool('flag');
    expect(logged.map((record) => record.shortMessage)).toEqual(['fts_malformed_value']);
  });

  it.each([
    ['"On"', 'on'],
    ['-12', '-12'],
    ['2.0', '2.0'],
    ['1e300', '1e+300'],
    ['["A", 1, 0.5, {"k": true}]', '[a, 1, 0.5, {k: true}]'],
  ])('stores the value %s as the text %s', async (json, text) => {
    const { toggles } = store(
      () => new Response(`{"results": {"flag": {"name": "flag", "type": "ANY", "value": ${json}}}}`),
    );
    await toggles.fetchAndActivate();
    expect(toggles.toggles.get('flag')?.value).toBe(text);
  });

  it('keeps the first position and the last value of keys that differ only in case', async () => {
    const { toggles } = store(
      results({
        Flag: { name: 'a', type: 'BOOLEAN', value: true, xtag: 'xt-a' },
        other: { name: 'b', type: 'BOOLEAN', value: true },
        FLAG: { name: 'c', type: 'BOOLEAN', value: false, xtag: 'xt-c' },
      }),
    );
    await toggles.fetchAndActivate();
    expect([...toggles.toggles.keys()]).toEqual(['flag', 'other']);
    expect(toggles.getBool('flag')).toEqual(new ToggleBoolValue(false, 'xt-c'));
  });

  it.each([
    ['status 503', () => new Response('Service Unavailable', { status: 503 })],
    ['a toggle without value', results({ flag: { name: 'flag', type: 'BOOLEAN', value: null } })],
    ['a body that is no JSON', () => new Response('<html>', { status: 200 })],
    ['a refused connection', () => Promise.reject(new TypeError('fetch failed'))],
  ])('keeps no toggles after %s, logs once under "fts_fetching" and tells no listener', async (_, reply) => {
    const { toggles, notified } = store(reply);
    await expect(toggles.fetchAndActivate()).resolves.toBeUndefined();
    expect(toggles.toggles.size).toBe(0);
    expect(logged.map((record) => record.shortMessage)).toEqual(['fts_fetching']);
    expect(notified()).toBe(0);
  });

  it('tells every listener when one of them fails, logs that failure and still resolves', async () => {
    const { toggles } = store(results({}));
    let heard = 0;
    toggles.subscribe(() => {
      throw new Error('listener broke');
    });
    toggles.subscribe(() => heard++);
    await expect(toggles.fetchAndActivate()).resolves.toBeUndefined();
    toggles.configureOverride('flag', new ToggleBoolValue(true));
    expect(heard).toBe(2);
    expect(logged.map((record) => record.shortMessage)).toEqual(['fts_listener', 'fts_listener']);
  });

  it('tells the listeners once when the service answers without content', async () => {
    const { toggles, notified } = store(() => new Response(null, { status: 204 }));
    await toggles.fetchAndActivate();
    expect(notified()).toBe(1);
    expect(logged).toHaveLength(0);
  });

  it('logs a device context that cannot be built and sends nothing', async () => {
    const { toggles } = store(results({}), {
      factory: { generateDeviceContext: () => Promise.reject(new Error('no main view')) },
    });
    await toggles.fetchAndActivate();
    expect(calls).toHaveLength(0);
    expect(logged.map((record) => record.shortMessage)).toEqual(['fts_fetching']);
  });
});

describe('the feature-toggle request', () => {
  it('posts the Android request with every device key, absent ones as null', async () => {
    const { toggles } = store(results({}));
    await toggles.fetchAndActivate();
    expect(calls[0]?.url).toBe('https://fts.local/mobile/fts/v1/app/Drova/version/4.2.0/vromix');
    expect(calls[0]?.headers.get('user-agent')).toBe('someUserAgent');
    expect(calls[0]?.headers.get('content-type')).toBe('application/json');
    expect(calls[0]?.body).toEqual({
      deviceContext: {
        type: 'android',
        deviceGuid: 'qim-0001',
        deviceType: 'tablet',
        deviceRollout: 100,
        model: 'PC-7',
        timezone: null,
        networkCarrier: null,
        networkConnectionType: 'wifi',
        theme: 'dark',
        screenWidth: 800,
        screenHeight: 1280,
        androidSdk: 14,
        screenDpi: '320',
        iosVersion: '',
        screenScale: '2.0',
      },
      siteContext: { siteCode: 'US', isGBH: false },
      userContext: { puuid: null, country: 'GB', language: 'en' },
      optinTreatmentIds: [],
    });
  });

  it.each([
    ['17.4', 0],
    ['18', 18],
  ])('on iOS %s sends androidSdk %i and the OS version as iosVersion', async (osVersion, sdk) => {
    const ios = new DeviceContext({ ...android, devicePlatform: 'iOS', osVersion });
    const { toggles } = store(results({}), { context: ios });
    await toggles.fetchAndActivate();
    expect(calls[0]?.url).toContain('/app/Tivro/version/4.2.0/vromix');
    expect(calls[0]?.body['deviceContext']).toMatchObject({
      type: 'ios',
      androidSdk: sdk,
      iosVersion: osVersion,
    });
  });
});
