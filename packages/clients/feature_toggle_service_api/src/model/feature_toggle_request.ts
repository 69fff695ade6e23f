import { JsonReader, WireModel, isJsonObject, read } from '@vromix/rest_core';
import { plainJson, readNumber, readRequiredNumber, scalarList } from '../wire_model.ts';

export const siteCodes = [
  'AU',
  'AT',
  'BENL',
  'BEFR',
  'CA',
  'CAFR',
  'FR',
  'DE',
  'IE',
  'IT',
  'MY',
  'NL',
  'PH',
  'PL',
  'SG',
  'ES',
  'CH',
  'UK',
  'US',
] as const;
export type SiteCodeEnum = (typeof siteCodes)[number];
export const deviceTypes = ['phone', 'tablet', 'tv', 'watch'] as const;
export type FeatureToggleRequestDeviceContextDeviceTypeEnum = (typeof deviceTypes)[number];

type Fields<T> = { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** A model whose members are its fields in wire order; written with every key, absent ones as null. */
abstract class FlatModel extends WireModel {
  protected abstract readonly keys: readonly string[];

  toJson(): Record<string, unknown> {
    return plainJson(this.members());
  }

  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return this.keys.map((key) => [key, (this as unknown as Record<string, unknown>)[key]]);
  }
}

export class FeatureToggleRequestDeviceContext extends FlatModel {
  protected readonly typeName = 'FeatureToggleRequestDeviceContext';
  protected readonly keys = [
    'type',
    'deviceGuid',
    'deviceType',
    'deviceRollout',
    'model',
    'timezone',
    'networkCarrier',
    'networkConnectionType',
    'theme',
    'screenWidth',
    'screenHeight',
    'androidSdk',
    'screenDpi',
    'iosVersion',
    'screenScale',
  ];
  readonly type!: string;
  readonly deviceGuid!: string;
  readonly deviceType!: FeatureToggleRequestDeviceContextDeviceTypeEnum;
  readonly deviceRollout!: number;
  readonly model!: string;
  readonly timezone?: number;
  readonly networkCarrier?: string;
  readonly networkConnectionType?: string;
  readonly theme?: string;
  readonly screenWidth?: number;
  readonly screenHeight?: number;
  readonly androidSdk!: number;
  readonly screenDpi?: string;
  readonly iosVersion!: string;
  readonly screenScale?: string;

  constructor(fields: Omit<Fields<FeatureToggleRequestDeviceContext>, 'typeName' | 'keys'>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): FeatureToggleRequestDeviceContext | undefined {
    if (!isJsonObject(value)) return undefined;
    const r = new JsonReader('FeatureToggleRequestDeviceContext', value);
    return new FeatureToggleRequestDeviceContext({
      type: r.required('type', read.text),
      deviceGuid: r.required('deviceGuid', read.text),
      deviceType: r.required('deviceType', read.oneOf(deviceTypes)),
      deviceRollout: readRequiredNumber(value['deviceRollout']),
      model: r.required('model', read.text),
      timezone: r.optional('timezone', readNumber),
      networkCarrier: r.optional('networkCarrier', read.text),
      networkConnectionType: r.optional('networkConnectionType', read.text),
      theme: r.optional('theme', read.text),
      screenWidth: r.optional('screenWidth', read.int),
      screenHeight: r.optional('screenHeight', read.int),
      androidSdk: r.required('androidSdk', read.int),
      screenDpi: r.optional('screenDpi', read.text),
      iosVersion: r.required('iosVersion', read.text),
      screenScale: r.optional('screenScale', read.text),
    });
  }
}

export class SiteContext extends FlatModel {
  protected readonly typeName = 'SiteContext';
  protected readonly keys = ['siteCode', 'isGBH'];

  constructor(
    readonly siteCode: SiteCodeEnum,
    readonly isGBH: boolean,
  ) {
    super();
  }

  static fromJson(value: unknown): SiteContext | undefined {
    if (!isJsonObject(value)) return undefined;
    const r = new JsonReader('SiteContext', value);
    return new SiteContext(r.required('siteCode', read.oneOf(siteCodes)), r.required('isGBH', read.bool));
  }
}

export class UserContext extends FlatModel {
  protected readonly typeName = 'UserContext';
  protected readonly keys = ['puuid', 'country', 'language'];

  constructor(
    readonly puuid: string | undefined,
    readonly country: string,
    readonly language: string,
  ) {
    super();
  }

  static fromJson(value: unknown): UserContext | undefined {
    if (!isJsonObject(value)) return undefined;
    const r = new JsonReader('UserContext', value);
    return new UserContext(
      r.optional('puuid', read.text),
      r.required('country', read.text),
      r.required('language', read.text),
    );
  }
}

export class FeatureToggleRequest extends FlatModel {
  protected readonly typeName = 'FeatureToggleRequest';
  protected readonly keys = ['deviceContext', 'siteContext', 'userContext', 'optinTreatmentIds'];

  constructor(
    readonly deviceContext: FeatureToggleRequestDeviceContext,
    readonly siteContext: SiteContext,
    readonly userContext: UserContext,
    readonly optinTreatmentIds: readonly number[] = [],
  ) {
    super();
  }

  static fromJson(value: unknown): FeatureToggleRequest | undefined {
    if (!isJsonObject(value)) return undefined;
    const r = new JsonReader('FeatureToggleRequest', value);
    return new FeatureToggleRequest(
      r.required('deviceContext', FeatureToggleRequestDeviceContext.fromJson),
      r.required('siteContext', SiteContext.fromJson),
      r.required('userContext', UserContext.fromJson),
      scalarList(read.int, 'an integer')(value['optinTreatmentIds']),
    );
  }
}
