import { JsonReader, WireModel, isJsonObject, read, textMapJson } from '@vromix/rest_core';

export const formFactors = ['phone', 'tablet', 'watch', 'desktop'] as const;
export type FormFactor = (typeof formFactors)[number];
export const androidAppIds = ['DROVA', 'DROVA-VROMIX'] as const;
export type AndroidDeviceContextAppIdEnum = (typeof androidAppIds)[number];
export const iosAppIds = ['TIVRO', 'TIVRO-VROMIX'] as const;
export type IOSDeviceContextAppIdEnum = (typeof iosAppIds)[number];

type Fields<T> = { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

export class AndroidDeviceContext extends WireModel {
  protected readonly typeName = 'AndroidDeviceContext';
  readonly appId!: AndroidDeviceContextAppIdEnum;
  readonly appVersion!: string;
  readonly osVersion!: string;
  readonly manufacturer!: string;
  readonly model!: string;
  readonly androidId?: string;
  readonly gadid!: string;
  readonly deviceAdvertisingOptOut!: boolean;
  readonly networkCarrier?: string;
  readonly networkConnectionType!: string;
  readonly formFactor!: FormFactor;
  readonly theme!: string;
  readonly windowWidth!: number;
  readonly windowHeight!: number;
  readonly screenDpi!: string;

  constructor(fields: Omit<Fields<AndroidDeviceContext>, 'typeName'>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AndroidDeviceContext | undefined {
    if (!isJsonObject(value)) return undefined;
    const r = new JsonReader('AndroidDeviceContext', value);
    return new AndroidDeviceContext({
      appId: r.required('appId', read.oneOf(androidAppIds)),
      appVersion: r.required('appVersion', read.text),
      osVersion: r.required('osVersion', read.text),
      manufacturer: r.required('manufacturer', read.text),
      model: r.required('model', read.text),
      androidId: r.optional('androidId', read.text),
      gadid: r.required('gadid', read.text),
      deviceAdvertisingOptOut: r.required('deviceAdvertisingOptOut', read.bool),
      networkCarrier: r.optional('networkCarrier', read.text),
      networkConnectionType: r.required('networkConnectionType', read.text),
      formFactor: r.required('formFactor', read.oneOf(formFactors)),
      theme: r.required('theme', read.text),
      windowWidth: r.required('windowWidth', read.int),
      windowHeight: r.required('windowHeight', read.int),
      screenDpi: r.required('screenDpi', read.text),
    });
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(this.members().map(([key, value]) => [key, value ?? null]));
  }

  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['appId', this.appId],
      ['appVersion', this.appVersion],
      ['osVersion', this.osVersion],
      ['manufacturer', this.manufacturer],
      ['model', this.model],
      ['androidId', this.androidId],
      ['gadid', this.gadid],
      ['deviceAdvertisingOptOut', this.deviceAdvertisingOptOut],
      ['networkCarrier', this.networkCarrier],
      ['networkConnectionType', this.networkConnectionType],
      ['formFactor', this.formFactor],
      ['theme', this.theme],
      ['windowWidth', this.windowWidth],
      ['windowHeight', this.windowHeight],
      ['screenDpi', this.screenDpi],
    ];
  }
}

export class IOSDeviceContext extends WireModel {
  protected readonly typeName = 'IOSDeviceContext';
  readonly appId!: IOSDeviceContextAppIdEnum;
  readonly appVersion!: string;
  readonly osVersion!: string;
  readonly model!: string;
  readonly idfa!: string;
  readonly deviceAdvertisingOptOut!: boolean;
  readonly networkCarrier?: string;
  readonly networkConnectionType!: string;
  readonly formFactor!: FormFactor;
  readonly theme!: string;
  readonly appIconBadgeCount?: number;
  readonly windowWidth!: number;
  readonly windowHeight!: number;
  readonly screenScale!: string;

  constructor(fields: Omit<Fields<IOSDeviceContext>, 'typeName'>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): IOSDeviceContext | undefined {
    if (!isJsonObject(value)) return undefined;
    const r = new JsonReader('IOSDeviceContext', value);
    return new IOSDeviceContext({
      appId: r.required('appId', read.oneOf(iosAppIds)),
      appVersion: r.required('appVersion', read.text),
      osVersion: r.required('osVersion', read.text),
      model: r.required('model', read.text),
      idfa: r.required('idfa', read.text),
      deviceAdvertisingOptOut: r.required('deviceAdvertisingOptOut', read.bool),
      networkCarrier: r.optional('networkCarrier', read.text),
      networkConnectionType: r.required('networkConnectionType', read.text),
      formFactor: r.required('formFactor', read.oneOf(formFactors)),
      theme: r.required('theme', read.text),
      appIconBadgeCount: r.optional('appIconBadgeCount', read.int),
      windowWidth: r.required('windowWidth', read.int),
      windowHeight: r.required('windowHeight', read.int),
      screenScale: r.required('screenScale', read.text),
    });
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(this.members().map(([key, value]) => [key, value ?? null]));
  }

  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['appId', this.appId],
      ['appVersion', this.appVersion],
      ['osVersion', this.osVersion],
      ['model', this.model],
      ['idfa', this.idfa],
      ['deviceAdvertisingOptOut', this.deviceAdvertisingOptOut],
      ['networkCarrier', this.networkCarrier],
      ['networkConnectionType', this.networkConnectionType],
      ['formFactor', this.formFactor],
      ['theme', this.theme],
      ['appIconBadgeCount', this.appIconBadgeCount],
      ['windowWidth', this.windowWidth],
      ['windowHeight', this.windowHeight],
      ['screenScale', this.screenScale],
    ];
  }
}

/** The browser a web client reports from; part of the service's model, never sent by the app. */
export class BrowserContext extends WireModel {
  protected readonly typeName = 'BrowserContext';

  constructor(
    readonly userAgent: string,
    readonly domain: string,
    readonly windowWidth?: number,
    readonly windowHeight?: number,
  ) {
    super();
  }

  static fromJson(value: unknown): BrowserContext | undefined {
    if (!isJsonObject(value)) return undefined;
    const r = new JsonReader('BrowserContext', value);
    return new BrowserContext(
      r.required('userAgent', read.text),
      r.required('domain', read.text),
      r.optional('windowWidth', read.int),
      r.optional('windowHeight', read.int),
    );
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(this.members().map(([key, value]) => [key, value ?? null]));
  }

  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['windowWidth', this.windowWidth],
      ['windowHeight', this.windowHeight],
      ['userAgent', this.userAgent],
      ['domain', this.domain],
    ];
  }
}

/** Exactly one of the platform contexts is set by the app; the browser context is never sent. */
export class BatchTrackRequestGlobalContextDeviceContext extends WireModel {
  protected readonly typeName = 'BatchTrackRequestGlobalContextDeviceContext';

  constructor(
    readonly androidDeviceContext?: AndroidDeviceContext,
    readonly iOSDeviceContext?: IOSDeviceContext,
    readonly browserContext?: BrowserContext,
  ) {
    super();
  }

  static fromJson(value: unknown): BatchTrackRequestGlobalContextDeviceContext | undefined {
    if (!isJsonObject(value)) return undefined;
    return new BatchTrackRequestGlobalContextDeviceContext(
      AndroidDeviceContext.fromJson(value['androidDeviceContext']),
      IOSDeviceContext.fromJson(value['iOSDeviceContext']),
      BrowserContext.fromJson(value['browserContext']),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      androidDeviceContext: this.androidDeviceContext?.toJson() ?? null,
      iOSDeviceContext: this.iOSDeviceContext?.toJson() ?? null,
      browserContext: this.browserContext?.toJson() ?? null,
    };
  }

  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['androidDeviceContext', this.androidDeviceContext],
      ['iOSDeviceContext', this.iOSDeviceContext],
      ['browserContext', this.browserContext],
    ];
  }
}

export class BatchTrackRequestGlobalContext extends WireModel {
  protected readonly typeName = 'BatchTrackRequestGlobalContext';
  readonly trackingGuid!: string;
  readonly siteId!: string;
  readonly countryId?: string;
  readonly userPrefLang!: string;
  readonly deviceContext?: BatchTrackRequestGlobalContextDeviceContext;
  readonly properties!: ReadonlyMap<string, string>;

  constructor(fields: Omit<Fields<BatchTrackRequestGlobalContext>, 'typeName'>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): BatchTrackRequestGlobalContext | undefined {
    if (!isJsonObject(value)) return undefined;
    const r = new JsonReader('BatchTrackRequestGlobalContext', value);
    return new BatchTrackRequestGlobalContext({
      trackingGuid: r.required('trackingGuid', read.text),
      siteId: r.required('siteId', read.text),
      countryId: r.optional('countryId', read.text),
      userPrefLang: r.required('userPrefLang', read.text),
      deviceContext: BatchTrackRequestGlobalContextDeviceContext.fromJson(value['deviceContext']),
      properties: read.textMap(value['properties']),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      trackingGuid: this.trackingGuid,
      siteId: this.siteId,
      countryId: this.countryId ?? null,
      userPrefLang: this.userPrefLang,
      deviceContext: this.deviceContext?.toJson() ?? null,
      properties: textMapJson(this.properties),
    };
  }

  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['trackingGuid', this.trackingGuid],
      ['siteId', this.siteId],
      ['countryId', this.countryId],
      ['userPrefLang', this.userPrefLang],
      ['deviceContext', this.deviceContext],
      ['properties', this.properties],
    ];
  }
}

export class Trackable extends WireModel {
  protected readonly typeName = 'Trackable';

  constructor(
    readonly tid?: string,
    readonly view?: string,
  ) {
    super();
  }

  static fromJson(value: unknown): Trackable | undefined {
    return isJsonObject(value) ? new Trackable(read.text(value['tid']), read.text(value['view'])) : undefined;
  }

  toJson(): Record<string, unknown> {
    return { tid: this.tid ?? null, view: this.view ?? null };
  }

  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['tid', this.tid],
      ['view', this.view],
    ];
  }
}

export class BoundingBox extends WireModel {
  protected readonly typeName = 'BoundingBox';

  constructor(
    readonly topLeftX?: number,
    readonly topLeftY?: number,
    readonly width?: number,
    readonly height?: number,
  ) {
    super();
  }

  static fromJson(value: unknown): BoundingBox | undefined {
    if (!isJsonObject(value)) return undefined;
    return new BoundingBox(
      read.int(value['topLeftX']),
      read.int(value['topLeftY']),
      read.int(value['width']),
      read.int(value['height']),
    );
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(this.members().map(([key, value]) => [key, value ?? null]));
  }

  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['topLeftX', this.topLeftX],
      ['topLeftY', this.topLeftY],
      ['width', this.width],
      ['height', this.height],
    ];
  }
}

/** A tracked element with how long it was seen and where. */
export class TrackableInfo extends WireModel {
  protected readonly typeName = 'TrackableInfo';

  constructor(
    readonly trackable?: Trackable,
    readonly dwellTime?: number,
    readonly boundingBox?: BoundingBox,
  ) {
    super();
  }

  static fromJson(value: unknown): TrackableInfo | undefined {
    if (!isJsonObject(value)) return undefined;
    return new TrackableInfo(
      Trackable.fromJson(value['trackable']),
      read.int(value['dwellTime']),
      BoundingBox.fromJson(value['boundingBox']),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      trackable: this.trackable?.toJson() ?? null,
      dwellTime: this.dwellTime ?? null,
      boundingBox: this.boundingBox?.toJson() ?? null,
    };
  }

  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['trackable', this.trackable],
      ['dwellTime', this.dwellTime],
      ['boundingBox', this.boundingBox],
    ];
  }
}

/** The event's property sets; the app sends no trackables, written as null. */
export class PropertySets extends WireModel {
  protected readonly typeName = 'PropertySets';

  constructor(
    readonly userAgentApplicationProperties: ReadonlyMap<string, string> = new Map(),
    readonly serviceProperties: ReadonlyMap<string, string> = new Map(),
    readonly userAgentPlatformProperties: ReadonlyMap<string, string> = new Map(),
    readonly trackables: readonly TrackableInfo[] = [],
  ) {
    super();
  }

  static fromJson(value: unknown): PropertySets | undefined {
    if (!isJsonObject(value)) return undefined;
    return new PropertySets(
      read.textMap(value['userAgentApplicationProperties']),
      read.textMap(value['serviceProperties']),
      read.textMap(value['userAgentPlatformProperties']),
      read.models(value['trackables'], TrackableInfo.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      userAgentApplicationProperties: textMapJson(this.userAgentApplicationProperties),
      serviceProperties: textMapJson(this.serviceProperties),
      userAgentPlatformProperties: textMapJson(this.userAgentPlatformProperties),
      trackables: this.trackables.length === 0 ? null : this.trackables.map((entry) => entry.toJson()),
    };
  }

  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['userAgentApplicationProperties', this.userAgentApplicationProperties],
      ['serviceProperties', this.serviceProperties],
      ['userAgentPlatformProperties', this.userAgentPlatformProperties],
      ['trackables', this.trackables],
    ];
  }
}

function readTimestamp(value: unknown): Date | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return new Date(value);
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** One tracked event on the wire. */
export class Event extends WireModel {
  protected readonly typeName = 'Event';
  readonly inputCorrelator!: string;
  readonly timestamp!: Date;
  readonly timezoneName!: string;
  readonly utcOffset!: string;
  readonly eventType!: string;
  readonly eventFamily!: string;
  readonly eventActionType?: string;
  readonly pageId!: number;
  readonly clientPageImpressionId?: number;
  readonly propertySets?: PropertySets;

  constructor(fields: Omit<Fields<Event>, 'typeName'>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Event | undefined {
    if (!isJsonObject(value)) return undefined;
    const r = new JsonReader('Event', value);
    return new Event({
      inputCorrelator: r.required('inputCorrelator', read.text),
      timestamp: r.required('timestamp', readTimestamp),
      timezoneName: r.required('timezoneName', read.text),
      utcOffset: r.required('utcOffset', read.text),
      eventType: r.required('eventType', read.text),
      eventFamily: r.required('eventFamily', read.text),
      eventActionType: r.optional('eventActionType', read.text),
      pageId: r.required('pageId', read.int),
      clientPageImpressionId: r.optional('clientPageImpressionId', read.int),
      propertySets: PropertySets.fromJson(value['propertySets']),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      inputCorrelator: this.inputCorrelator,
      // ISO 8601 in UTC with milliseconds; the clock has no finer grain.
      timestamp: this.timestamp.toISOString(),
      timezoneName: this.timezoneName,
      utcOffset: this.utcOffset,
      eventType: this.eventType,
      eventFamily: this.eventFamily,
      eventActionType: this.eventActionType ?? null,
      pageId: this.pageId,
      clientPageImpressionId: this.clientPageImpressionId ?? null,
      propertySets: this.propertySets?.toJson() ?? null,
    };
  }

  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['inputCorrelator', this.inputCorrelator],
      ['timestamp', this.timestamp],
      ['timezoneName', this.timezoneName],
      ['utcOffset', this.utcOffset],
      ['eventType', this.eventType],
      ['eventFamily', this.eventFamily],
      ['eventActionType', this.eventActionType],
      ['pageId', this.pageId],
      ['clientPageImpressionId', this.clientPageImpressionId],
      ['propertySets', this.propertySets],
    ];
  }
}

export class BatchTrackRequest extends WireModel {
  protected readonly typeName = 'BatchTrackRequest';

  constructor(
    readonly globalContext: BatchTrackRequestGlobalContext,
    readonly events: readonly Event[] = [],
  ) {
    super();
  }

  static fromJson(value: unknown): BatchTrackRequest | undefined {
    if (!isJsonObject(value)) return undefined;
    const r = new JsonReader('BatchTrackRequest', value);
    return new BatchTrackRequest(
      r.required('globalContext', BatchTrackRequestGlobalContext.fromJson),
      read.models(value['events'], Event.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { globalContext: this.globalContext.toJson(), events: this.events.map((event) => event.toJson()) };
  }

  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['globalContext', this.globalContext],
      ['events', this.events],
    ];
  }
}
