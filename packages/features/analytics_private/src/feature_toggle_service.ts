import {
  FeatureToggleRequest,
  JsonFloat,
  FeatureToggleRequestDeviceContext,
  SiteContext,
  UserContext,
  type FeatureToggleResourceApi,
} from '@vromix/feature_toggle_service_api';
import type { DeviceContext, DeviceContextFactory } from './device_context.ts';

/** One toggle as fetched: its value's text in lower case and its experiment tag. */
export class ToggleValue {
  constructor(
    readonly value: string,
    readonly xtag?: string,
  ) {}
}

/** The text form of a toggle's JSON value; a floating number always shows a fraction or an exponent. */
export function toggleValueText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (value instanceof JsonFloat) {
    const text = String(value.value);
    return /[.e]/.test(text) ? text : `${text}.0`;
  }
  if (Array.isArray(value)) return `[${value.map(toggleValueText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${toggleValueText(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export function featureToggleDeviceContext(context: DeviceContext): FeatureToggleRequestDeviceContext {
  const ios = context.devicePlatform === 'iOS';
  const sdk = /^\d+$/.test(context.osVersion) ? Number(context.osVersion) : 0;
  return new FeatureToggleRequestDeviceContext({
    type: ios ? 'ios' : 'android',
    deviceGuid: context.trackingGuid,
    deviceType: context.formFactor === 'phone' ? 'phone' : 'tablet',
    deviceRollout: 100,
    model: context.deviceModel,
    timezone: undefined,
    networkCarrier: undefined,
    networkConnectionType: context.networkConnectionType,
    theme: context.theme,
    screenWidth: context.windowWidth,
    screenHeight: context.windowHeight,
    androidSdk: Number.isSafeInteger(sdk) ? sdk : 0,
    screenDpi: context.screenDpi,
    iosVersion: ios ? context.osVersion : '',
    screenScale: context.screenScale,
  });
}

/** Asks the feature-toggle service for every toggle of this app, version, device and user. */
export class FeatureToggleService {
  constructor(
    readonly api: FeatureToggleResourceApi,
    readonly deviceContextFactory: DeviceContextFactory,
  ) {}

  async getAllToggles(): Promise<Map<string, ToggleValue>> {
    const context = await this.deviceContextFactory.generateDeviceContext();
    const app = context.devicePlatform === 'iOS' ? 'Tivro' : 'Drova';
    const request = new FeatureToggleRequest(
      featureToggleDeviceContext(context),
      new SiteContext('US', false),
      new UserContext(undefined, context.countryCode, context.locale.split('-')[0] ?? context.locale),
      [],
    );
    const response = await this.api.getVromixConfiguration(app, context.appVersion, request);
    const toggles = new Map<string, ToggleValue>();
    for (const [key, record] of response?.results ?? []) {
      toggles.set(
        key.toLowerCase(),
        new ToggleValue(toggleValueText(record.value).toLowerCase(), record.xtag),
      );
    }
    return toggles;
  }
}
