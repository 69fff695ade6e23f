import type { ConnectivityKind, ConnectivityMonitor } from '@platform/connectivity';
import type { DeviceInformation } from '@platform/device_info';

export type DevicePlatform = 'android' | 'iOS';
export type DeviceFormFactor = 'phone' | 'tablet';

/** The device as the tracking and feature-toggle services are told about it; built fresh for each request. */
export class DeviceContext {
  readonly manufacturer!: string;
  readonly devicePlatform!: DevicePlatform;
  readonly deviceModel!: string;
  readonly formFactor!: DeviceFormFactor;
  readonly timezone!: string;
  readonly countryCode!: string;
  readonly networkCarrier?: string;
  readonly networkConnectionType!: string;
  readonly theme!: string;
  readonly windowWidth!: number;
  readonly windowHeight!: number;
  readonly osVersion!: string;
  readonly screenDpi!: string;
  readonly screenScale!: string;
  readonly appVersion!: string;
  readonly locale!: string;
  readonly trackingGuid!: string;
  readonly deviceAdvertisingOptOut!: boolean;
  readonly gadid!: string;

  constructor(fields: {
    readonly [
      K in keyof DeviceContext as DeviceContext[K] extends (...args: never[]) => unknown ? never : K
    ]: DeviceContext[K];
  }) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeviceContext &&
      (Object.keys(this) as (keyof DeviceContext)[]).every((key) => other[key] === this[key])
    );
  }

  toString(): string {
    const [first, ...rest] = Object.entries(this);
    return `DeviceContext{${[first, ...rest].map((entry) => `${entry?.[0]}: ${String(entry?.[1] ?? null)}`).join(',\n ')}}`;
  }
}

export interface DeviceContextFactory {
  generateDeviceContext(): Promise<DeviceContext>;
}

/** The platform's advertising-id service; absent answers are not failures. */
export interface AdvertisingInfo {
  id(): Promise<string | undefined>;
  isLimitAdTrackingEnabled(): Promise<boolean | undefined>;
}

/** The current metrics of the app's main view. */
export interface DisplayMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  readonly brightness: 'light' | 'dark';
}

export interface VuboDeviceContextSources {
  readonly connectivity: ConnectivityMonitor;
  readonly trackingGuid: Promise<string>;
  readonly deviceInfo: () => Promise<DeviceInformation>;
  readonly advertisingInfo: AdvertisingInfo;
  readonly currentIanaTimezone: () => Promise<string>;
  readonly appVersion: () => Promise<string>;
  /** Defaults to the browser window. */
  readonly displayMetrics?: () => DisplayMetrics;
  /** The platform locale name such as "en_US"; defaults to the browser's language. */
  readonly localeName?: () => string;
}

/** No advertising id on the web: the user counts as opted out. */
export const noAdvertisingInfo: AdvertisingInfo = {
  id: async () => undefined,
  isLimitAdTrackingEnabled: async () => undefined,
};

function windowMetrics(): DisplayMetrics {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio,
    brightness: window.matchMedia?.('(prefers-color-scheme: dark)').matches === true ? 'dark' : 'light',
  };
}

function browserLocaleName(): string {
  return navigator.language.replace(/-/g, '_');
}

export function normalizeLocale(name: string): { countryCode: string; locale: string } {
  if (name === '') return { countryCode: 'US', locale: 'en-US' };
  const parts = name.split('_');
  if (parts.length >= 2) {
    const last = parts[parts.length - 1] ?? '';
    return { countryCode: last.length === 2 ? last.toUpperCase() : 'US', locale: parts.join('-') };
  }
  const language = parts[0] === '' ? 'en' : (parts[0] ?? 'en');
  return { countryCode: 'US', locale: `${language}-US` };
}

export function networkTypeOf(kind: ConnectivityKind): string {
  if (kind === 'mobile') return 'cell';
  if (kind === 'wifi' || kind === 'none') return kind;
  return 'unknown';
}

/** Two significant digits, with a fraction always shown: 2.625 gives 2.6, 3 gives 3.0. */
export function screenScaleText(ratio: number): string {
  const text = Number(ratio.toPrecision(2)).toString();
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export class VuboDeviceContextFactory implements DeviceContextFactory {
  constructor(private readonly sources: VuboDeviceContextSources) {}

  async generateDeviceContext(): Promise<DeviceContext> {
    const s = this.sources;
    const display = async (): Promise<DisplayMetrics> => (s.displayMetrics ?? windowMetrics)();
    const network = async (): Promise<string> => {
      const [first] = await s.connectivity.checkConnectivity();
      if (first === undefined) throw new Error('Connectivity reported no connection kinds');
      return networkTypeOf(first);
    };
    const [metrics, device, locale, networkType, appVersion, trackingGuid, timezone, limitAds, adId] =
      await Promise.all([
        display(),
        s.deviceInfo(),
        Promise.resolve().then(() => normalizeLocale((s.localeName ?? browserLocaleName)())),
        network(),
        s.appVersion(),
        s.trackingGuid,
        s.currentIanaTimezone(),
        s.advertisingInfo.isLimitAdTrackingEnabled(),
        s.advertisingInfo.id(),
      ]);
    return new DeviceContext({
      manufacturer: device.manufacturer,
      devicePlatform: device.platform === 'ios' ? 'iOS' : 'android',
      deviceModel: device.model,
      formFactor: Math.min(metrics.width, metrics.height) >= 600 ? 'tablet' : 'phone',
      timezone,
      countryCode: locale.countryCode,
      networkCarrier: undefined,
      networkConnectionType: networkType,
      theme: metrics.brightness === 'light' ? 'light' : 'dark',
      windowWidth: Math.trunc(metrics.width),
      windowHeight: Math.trunc(metrics.height),
      osVersion: device.osVersion,
      screenDpi: String(Math.trunc(metrics.devicePixelRatio * 160)),
      screenScale: screenScaleText(metrics.devicePixelRatio),
      appVersion,
      locale: locale.locale,
      trackingGuid,
      deviceAdvertisingOptOut: limitAds ?? true,
      gadid: adId ?? '',
    });
  }
}
