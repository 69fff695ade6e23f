import type { AppLifecycle } from '@platform/app_lifecycle';
import { listen, StreamController, type Stream } from '@platform/bloc';
import {
  AndroidDeviceContext,
  ApiException,
  BatchTrackRequest,
  BatchTrackRequestGlobalContext,
  BatchTrackRequestGlobalContextDeviceContext,
  Event,
  IOSDeviceContext,
  PropertySets,
  type BatchTrailwendTrackingAPIV1Api,
  type BatchtrackEvent,
  type BatchtrackEventReporter,
  type DebugData,
} from '@vromix/batch_track_api';
import { logError } from '@vromix/error_logging';
import { isNetworkFailure } from '@vromix/network_failure';
import { LocalOverrides, type RemoteConfigData } from '@vromix/remote_config';
import { tarvoNow } from '@vromix/tarvo_time';
import type { DeviceContext, DeviceContextFactory } from './device_context.ts';

/** A category's id followed by its ancestors' ids, nearest parent first, ending at the root. */
export type CategoryPath = readonly number[];

export interface BatchTrackCategorySources {
  /** Rejects when the category is unknown; `reportEvent` then fails. */
  categoryPath(categoryId: number): Promise<CategoryPath>;
  /** The listing's category path, or undefined when the listing cannot be loaded. */
  listingCategoryPath(listingId: string): Promise<CategoryPath | undefined>;
}

export interface BatchTrackAnalyticsPrivateOptions {
  readonly api: BatchTrailwendTrackingAPIV1Api;
  readonly deviceContextFactory: DeviceContextFactory;
  readonly trackingGuid: Promise<string>;
  readonly uploadIntervalMs: number;
  readonly currentIanaTimezone: () => Promise<string>;
  /** Without it, events carry no category levels. */
  readonly categories?: BatchTrackCategorySources;
  /** Uploads whenever the app leaves the foreground. */
  readonly appLifecycle?: AppLifecycle;
  /** For the retry delay; tests pin it. */
  readonly random?: () => number;
}

export const batchTrackIntervalKey = 'sBatchTrackInterval';
export const defaultUploadIntervalMs = 10_000;
/** Events kept while uploads fail; the oldest go first beyond it. */
export const maxPendingEvents = 1_000;
/** Budget for one upload sent as the page hides; browsers refuse keepalive bodies over 64 KiB in flight. */
export const keepaliveBodyLimitBytes = 60_000;

const maxTimerDelayMs = 2 ** 31 - 1;

export class InvalidBatchTrackIntervalError extends Error {
  constructor(value: string) {
    super(`Remote configuration "${batchTrackIntervalKey}" is "${value}", not a whole number of seconds`);
    this.name = 'InvalidBatchTrackIntervalError';
  }
}

/** The upload interval from remote configuration: whole seconds, else 10 seconds (a malformed value is logged). */
export function batchTrackUploadIntervalMs(remoteConfig: RemoteConfigData): number {
  const text = LocalOverrides.getString(remoteConfig, batchTrackIntervalKey)?.trim();
  if (text === undefined || text === '') return defaultUploadIntervalMs;
  if (!/^\+?\d+$/.test(text)) {
    logError(new InvalidBatchTrackIntervalError(text), 'batchtrack_interval');
    return defaultUploadIntervalMs;
  }
  return Number(text) * 1000;
}

/** "l2", "l3", … and "leaf" of a category, counted from below the top of the tree. */
export function categoryLevelProperties(path: CategoryPath): Map<string, string> {
  const fromRoot = [...path].reverse();
  const levels = fromRoot.slice(fromRoot.length >= 3 ? 2 : fromRoot.length === 2 ? 1 : 0);
  const properties = new Map<string, string>();
  levels.forEach((id, index) => properties.set(`l${index + 2}`, String(id)));
  const leaf = levels[levels.length - 1];
  if (leaf !== undefined) properties.set('leaf', String(leaf));
  return properties;
}

function integerText(text: string | undefined): number | undefined {
  return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/** Whole hours from UTC, truncated toward zero, without a plus sign. */
function utcOffsetHours(now: Date): string {
  const hours = Math.trunc(-now.getTimezoneOffset() / 60);
  return String(hours === 0 ? 0 : hours);
}

export function mapDeviceContextToBatchtrack(
  context: DeviceContext,
): BatchTrackRequestGlobalContextDeviceContext | undefined {
  const formFactor = context.formFactor === 'phone' ? 'phone' : 'tablet';
  if (context.devicePlatform === 'android') {
    return new BatchTrackRequestGlobalContextDeviceContext(
      new AndroidDeviceContext({
        appId: 'DROVA-VROMIX',
        appVersion: context.appVersion,
        osVersion: context.osVersion,
        manufacturer: context.manufacturer,
        model: context.deviceModel,
        androidId: undefined,
        gadid: context.gadid,
        deviceAdvertisingOptOut: context.deviceAdvertisingOptOut,
        networkCarrier: undefined,
        networkConnectionType: context.networkConnectionType,
        formFactor,
        theme: context.theme,
        windowWidth: context.windowWidth,
        windowHeight: context.windowHeight,
        screenDpi: context.screenDpi,
      }),
    );
  }
  if (context.devicePlatform === 'iOS') {
    return new BatchTrackRequestGlobalContextDeviceContext(
      undefined,
      new IOSDeviceContext({
        appId: 'TIVRO-VROMIX',
        appVersion: context.appVersion,
        osVersion: context.osVersion,
        model: context.deviceModel,
        idfa: '00000000-0000-0000-0000-000000000000',
        deviceAdvertisingOptOut: context.deviceAdvertisingOptOut,
        networkCarrier: undefined,
        networkConnectionType: context.networkConnectionType,
        formFactor,
        theme: context.theme,
        appIconBadgeCount: undefined,
        windowWidth: context.windowWidth,
        windowHeight: context.windowHeight,
        screenScale: context.screenScale,
      }),
    );
  }
  return undefined;
}

/**
 * Whether a failed upload may succeed later with the same events. A reply we cannot read means the events
 * arrived, and a request the service refuses as such would be refused again and hold up every later event.
 */
function isUndelivered(error: unknown): boolean {
  if (!(error instanceof ApiException)) return false;
  if (isNetworkFailure(error)) return true;
  // Other failures before an answer (an abort, a request that cannot be built) would fail again the same
  // way; refusals by status carry only the body.
  if (error.innerException !== undefined) return false;
  return error.code >= 500 || [401, 403, 408, 429].includes(error.code);
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The app's batch tracking reporter: enriches each event, queues it in memory and uploads the queue in one
 * request on a one-shot timer, on memory pressure and whenever the app leaves the foreground.
 */
export class BatchTrackAnalyticsPrivate implements BatchtrackEventReporter {
  readonly api: BatchTrailwendTrackingAPIV1Api;
  readonly trackingGuid: Promise<string>;
  readonly uploadIntervalMs: number;
  verbose = false;
  debugData: (DebugData | undefined)[] = [];
  /** Events dropped, oldest first, because the queue was full while uploads failed. */
  droppedEventCount = 0;

  #pendingEvents: Event[] = [];
  #timer: ReturnType<typeof setTimeout> | undefined;
  #nextCorrelator = 0n;
  #keepaliveInFlight = false;
  readonly #events = new StreamController<BatchtrackEvent>();
  readonly #options: BatchTrackAnalyticsPrivateOptions;
  readonly #stopFollowingLifecycle: (() => void) | undefined;

  constructor(options: BatchTrackAnalyticsPrivateOptions) {
    this.#options = options;
    this.api = options.api;
    this.trackingGuid = options.trackingGuid;
    this.uploadIntervalMs = options.uploadIntervalMs;
    const lifecycle = options.appLifecycle;
    if (lifecycle !== undefined) {
      this.didChangeAppLifecycleState(lifecycle.state);
      this.#stopFollowingLifecycle = listen(lifecycle, (state) => this.didChangeAppLifecycleState(state));
    }
  }

  get pendingEvents(): readonly Event[] {
    return this.#pendingEvents;
  }

  /** Every event as it is reported, for the analytics debug tools. */
  get events(): Stream<BatchtrackEvent> {
    return this.#events.stream;
  }

  get hasPendingTimer(): boolean {
    return this.#timer !== undefined;
  }

  async reportEvent(event: BatchtrackEvent): Promise<void> {
    this.#events.add(event);
    const now = tarvoNow();
    const categoryProperties = await this.#categoryProperties(event.serviceProperties);
    const serviceProperties = new Map(event.serviceProperties);
    for (const [key, value] of categoryProperties) serviceProperties.set(key, value);
    if (event.xt !== undefined) serviceProperties.set('!xt', event.xt);
    const correlator = String(this.#nextCorrelator++);
    const timezoneName = await this.#options.currentIanaTimezone();
    this.#enqueue([
      new Event({
        inputCorrelator: correlator,
        timestamp: now,
        timezoneName,
        utcOffset: utcOffsetHours(now),
        eventType: event.type,
        eventFamily: event.family,
        eventActionType: event.actionType,
        pageId: event.pageId.id,
        clientPageImpressionId: undefined,
        propertySets: new PropertySets(new Map(), serviceProperties, new Map(), []),
      }),
    ]);
  }

  didHaveMemoryPressure(): void {
    void this.upload();
  }

  didChangeAppLifecycleState(state: string): void {
    if (state === 'resumed') return;
    // The page may be gone before a normal request completes, so this one outlives it.
    if (this.#keepaliveInFlight) return;
    void this.upload({ keepalive: true });
  }

  /** Sends everything queued now. Never fails: failures are logged; events the service may yet take stay queued. */
  async upload(options: { keepalive?: boolean } = {}): Promise<void> {
    let batch = this.#pendingEvents;
    this.#pendingEvents = [];
    this.#cancelTimer();
    if (batch.length === 0) return;
    const keepalive = options.keepalive === true;
    if (keepalive) this.#keepaliveInFlight = true;
    try {
      let context: DeviceContext;
      try {
        context = await this.#options.deviceContextFactory.generateDeviceContext();
      } catch (error) {
        logError(error, 'batchtrack_device_context');
        this.#requeue(batch);
        return;
      }
      const build = (events: readonly Event[]) => this.#request(context, events);
      if (keepalive) {
        const fitting = fittingEventCount(build, batch);
        this.#requeue(batch.slice(fitting));
        batch = batch.slice(0, fitting);
      }
      await this.#send(build(batch), batch, keepalive);
    } finally {
      if (keepalive) this.#keepaliveInFlight = false;
    }
  }

  async #send(request: BatchTrackRequest, batch: readonly Event[], keepalive: boolean): Promise<void> {
    try {
      const response = await this.#withOneRetry(() => this.api.batchtrackrequest(request, { keepalive }));
      if (this.verbose && response !== undefined) {
        for (const event of response.events) this.debugData.push(event.ombrixDebugData);
      }
    } catch (error) {
      logError(error, 'batchtrack_upload');
      if (isUndelivered(error)) this.#requeue(batch);
    }
  }

  async #withOneRetry<T>(attempt: () => Promise<T>): Promise<T> {
    try {
      return await attempt();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      const random = this.#options.random ?? Math.random;
      await sleep(2000 * 2 * (0.75 + random() * 0.5));
      return attempt();
    }
  }

  #request(context: DeviceContext, events: readonly Event[]): BatchTrackRequest {
    const properties = new Map([
      ['ec', context.devicePlatform === 'android' ? '4' : '5'],
      ['es', '0'],
    ]);
    if (this.verbose) properties.set('verbose', 'true');
    return new BatchTrackRequest(
      new BatchTrackRequestGlobalContext({
        trackingGuid: context.trackingGuid,
        siteId: 'VUBO-US',
        countryId: context.countryCode,
        userPrefLang: context.locale,
        deviceContext: mapDeviceContextToBatchtrack(context),
        properties,
      }),
      events,
    );
  }

  async #categoryProperties(properties: ReadonlyMap<string, string>): Promise<Map<string, string>> {
    const sources = this.#options.categories;
    if (sources === undefined) return new Map();
    const categoryId = integerText(properties.get('auto_cat_id'));
    if (categoryId !== undefined) return categoryLevelProperties(await sources.categoryPath(categoryId));
    const itemId = properties.get('itm');
    if (itemId !== undefined && integerText(itemId) !== undefined) {
      const path = await sources.listingCategoryPath(itemId.trim());
      if (path !== undefined) return categoryLevelProperties(path);
    }
    return new Map();
  }

  #enqueue(events: readonly Event[]): void {
    this.#pendingEvents.push(...events);
    this.#trim();
    this.#ensureTimer();
  }

  // Failed events go back in front of the ones queued since, keeping the queue oldest first.
  #requeue(events: readonly Event[]): void {
    if (events.length === 0) return;
    this.#pendingEvents = [...events, ...this.#pendingEvents];
    this.#trim();
    this.#ensureTimer();
  }

  #trim(): void {
    const excess = this.#pendingEvents.length - maxPendingEvents;
    if (excess <= 0) return;
    this.#pendingEvents.splice(0, excess);
    this.droppedEventCount += excess;
  }

  #ensureTimer(): void {
    this.#timer ??= setTimeout(
      () => {
        this.#timer = undefined;
        void this.upload();
      },
      // Timers fire at once beyond their longest delay, which would upload every event on its own.
      Math.min(this.uploadIntervalMs, maxTimerDelayMs),
    );
  }

  #cancelTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  /** Stops the lifecycle observation and the timer; the app keeps its reporter for the whole run. */
  dispose(): void {
    this.#stopFollowingLifecycle?.();
    this.#cancelTimer();
  }
}

const encoder = new TextEncoder();

export function requestBodyBytes(request: BatchTrackRequest): number {
  return encoder.encode(JSON.stringify(request.toJson())).length;
}

/** How many of the oldest events fit one keepalive body; at least one, so a huge event cannot stall the queue. */
function fittingEventCount(
  build: (events: readonly Event[]) => BatchTrackRequest,
  batch: readonly Event[],
): number {
  if (requestBodyBytes(build(batch)) <= keepaliveBodyLimitBytes) return batch.length;
  let low = 1;
  let high = batch.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (requestBodyBytes(build(batch.slice(0, middle))) <= keepaliveBodyLimitBytes) low = middle;
    else high = middle - 1;
  }
  return low;
}
