/*
 * Drives the batch-track reporter from a reported event to the HTTP body it sends, using fake
 * timers and a scripted service. Reported events are enriched, numbered and queued; a timer, an
 * explicit upload or leaving the foreground then sends the queue. The tests fix when a request
 * goes out, which failures are retried, and whether a batch stays queued or is dropped afterwards.
 * Three shared arrays carry the state between helper and tests: scripted replies go in, sent
 * requests and log records come out, and all are reset before each test.
 */
import { ControllableAppLifecycle } from '@platform/app_lifecycle';
import {
  BatchTrackLinkId,
  BatchTrackPageId,
  BatchTrailwendTrackingAPIV1Api,
  BatchtrackEvent,
} from '@vromix/batch_track_api';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { setClockOverride } from '@vromix/tarvo_time';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fixture from './fixtures/batchtrack_upload.json';
import { DeviceContext, type DeviceContextFactory } from './src/device_context.ts';
import {
  BatchTrackAnalyticsPrivate,
  batchTrackUploadIntervalMs,
  maxPendingEvents,
  type BatchTrackAnalyticsPrivateOptions,
} from './src/batch_track_analytics_private.ts';

const deviceContext = new DeviceContext({
  manufacturer: 'Pixelcraft',
  devicePlatform: 'android',
  deviceModel: 'PC-7',
  formFactor: 'phone',
  timezone: 'America/Chicago',
  countryCode: 'US',
  networkCarrier: undefined,
  networkConnectionType: 'wifi',
  theme: 'light',
  windowWidth: 411,
  windowHeight: 891,
  osVersion: '14',
  screenDpi: '420',
  screenScale: '2.6',
  appVersion: '4.2.0',
  locale: 'en-US',
  trackingGuid: 'qim-0001',
  deviceAdvertisingOptOut: true,
  gadid: '',
});

/**
 * One captured request: its parsed body, whether it was marked keepalive, and its size. The size
 * is the text length, which equals the byte count as long as the body is ASCII.
 */
interface Sent {
  readonly body: { events: { inputCorrelator: string }[] } & Record<string, unknown>;
  readonly keepalive: boolean;
  readonly bytes: number;
}

let sent: Sent[];
/**
 * Consumed from the front, one per request. Once it is empty every request is accepted with a 202,
 * so a test scripts just the replies that matter to it.
 */
let replies: (() => Response)[];
let logged: TarvoLogRecord[];

const accepted = () => new Response('', { status: 202 });

/**
 * Builds a reporter on the scripted service. Overrides are spread last, so a test can replace any
 * default, including the API itself.
 */
function reporter(overrides: Partial<BatchTrackAnalyticsPrivateOptions> = {}): BatchTrackAnalyticsPrivate {
  const api = BatchTrailwendTrackingAPIV1Api.create('https://api.local/base/tracking', async (request) => {
    const text = await request.text();
    sent.push({ body: JSON.parse(text) as Sent['body'], keepalive: request.keepalive, bytes: text.length });
    return (replies.shift() ?? accepted)();
  });
  const factory: DeviceContextFactory = { generateDeviceContext: async () => deviceContext };
  return new BatchTrackAnalyticsPrivate({
    api,
    deviceContextFactory: factory,
    trackingGuid: Promise.resolve('qim-0001'),
    uploadIntervalMs: 10_000,
    currentIanaTimezone: async () => 'America/Chicago',
    // A constant instead of real randomness keeps the retry delay the same on each run; the tests
    // below rely on it being exactly 4 s.
    random: () => 0.5,
    ...overrides,
  });
}

const page = BatchTrackPageId.fromId(3818466);
const pageView = (properties: Record<string, string> = {}) =>
  new BatchtrackEvent(page, 'HOMEPAGE', 'CLIENT_PAGE_VIEW', undefined, new Map(Object.entries(properties)));

beforeEach(() => {
  // Must come before a reporter is built, so that its timers are the fake ones the tests advance.
  vi.useFakeTimers();
  sent = [];
  replies = [];
  logged = [];
  // Collects log records so that tests can count them by short message; asserts and breadcrumbs
  // are ignored.
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: () => {}, logBreadcrumb: () => {} });
});
afterEach(() => {
  vi.useRealTimers();
  setErrorLogger(undefined);
  setClockOverride(undefined);
});

describe('upload timer', () => {
  it('sends events reported 3 s apart together, 10 s after the first, with correlators from 0', async () => {
    const tracker = reporter();
    await tracker.reportEvent(pageView());
    await vi.advanceTimersByTimeAsync(3_000);
    await tracker.reportEvent(pageView());
    // 3,000 + 6,999 = 9,999 ms after the first event, one short of the interval. The second event
    // must not have restarted the timer, or the next millisecond would send nothing.
    await vi.advanceTimersByTimeAsync(6_999);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map((request) => request.body.events.map((event) => event.inputCorrelator))).toEqual([
      ['0', '1'],
    ]);
    expect(tracker.pendingEvents).toHaveLength(0);
    expect(tracker.hasPendingTimer).toBe(false);
  });

  // Whole seconds become milliseconds, with or without a plus sign: "+30" gives 30,000. Negative,
  // fractional or non-numeric text falls back to 10,000 and is logged once, while an empty or
  // missing setting falls back silently.
  it.each([
    ['30', 30_000, 0],
    ['+30', 30_000, 0],
    ['-5', 10_000, 1],
    ['', 10_000, 0],
    [undefined, 10_000, 0],
    ['ten', 10_000, 1],
    ['2.5', 10_000, 1],
  ])('reads "sBatchTrackInterval" %j as %i ms with %i logs', (text, interval, logs) => {
    const config = new FakeRemoteConfigData();
    if (text !== undefined) config.setData({ sBatchTrackInterval: text });
    expect(batchTrackUploadIntervalMs(config)).toBe(interval);
    expect(logged.map((record) => record.shortMessage)).toEqual(logs === 0 ? [] : ['batchtrack_interval']);
  });

  it('waits out an interval longer than a timer can hold instead of sending at once', async () => {
    // 30 days are 2,592,000,000 ms, above the 2,147,483,647 ms a JavaScript timer can hold. Passed
    // on directly, such a delay would overflow and fire almost immediately.
    const tracker = reporter({ uploadIntervalMs: 30 * 24 * 3600 * 1000 });
    await tracker.reportEvent(pageView());
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sent).toHaveLength(0);
    expect(tracker.pendingEvents).toHaveLength(1);
  });
});

describe('leaving the foreground', () => {
  it('sends the 5 queued events once, as a keepalive request, and the later paused state sends nothing', async () => {
    const lifecycle = new ControllableAppLifecycle();
    const tracker = reporter({ appLifecycle: lifecycle });
    for (let index = 0; index < 5; index++) await tracker.reportEvent(pageView());
    lifecycle.moveTo('paused');
    // Advancing by zero moves no time but lets the pending promises of the upload run.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.keepalive).toBe(true);
    expect(sent[0]?.body.events).toHaveLength(5);
    expect(tracker.pendingEvents).toHaveLength(0);
    // Six upload intervals pass without a second request, so no timer or later state change sends
    // the events again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(1);
  });

  it('keeps a keepalive body within its budget and leaves the rest queued for the next upload', async () => {
    const lifecycle = new ControllableAppLifecycle();
    const tracker = reporter({ appLifecycle: lifecycle });
    // Each event carries a note of 100 characters, so 400 of them come to over 40,000 characters
    // in notes alone and the whole queue cannot fit into one keepalive body.
    for (let index = 0; index < 400; index++)
      await tracker.reportEvent(pageView({ itm: String(index), note: 'x'.repeat(100) }));
    lifecycle.moveTo('hidden');
    await vi.advanceTimersByTimeAsync(0);
    // Browsers limit keepalive request bodies to 64 KiB; the budget of 60,000 stays below that.
    expect(sent[0]?.bytes).toBeLessThanOrEqual(60_000);
    const first = sent[0]?.body.events.length ?? 0;
    expect(tracker.pendingEvents).toHaveLength(400 - first);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent[1]?.keepalive).toBe(false);
    // Together the two requests carry 400 events: none lost at the split and none sent twice.
    expect(sent.flatMap((request) => request.body.events)).toHaveLength(400);
  });
});

describe('failed uploads', () => {
  it('retries a 503 once after 4 s and logs nothing when the retry succeeds', async () => {
    const tracker = reporter();
    replies = [() => new Response('Service Unavailable', { status: 503 })];
    await tracker.reportEvent(pageView());
    // Not awaited yet: the upload is waiting for its retry delay, and awaiting it before the fake
    // clock moves would hang the test.
    const upload = tracker.upload();
    await vi.advanceTimersByTimeAsync(3_999);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await upload;
    expect(sent).toHaveLength(2);
    // A first failure stays unlogged as long as the retry succeeds.
    expect(logged).toHaveLength(0);
  });

  it('logs once when both attempts fail and keeps the events for the next upload', async () => {
    const tracker = reporter();
    const unavailable = () => new Response('Service Unavailable', { status: 503 });
    // Both attempts of the first upload fail; the third request finds the list empty and is
    // accepted.
    replies = [unavailable, unavailable];
    for (let index = 0; index < 5; index++) await tracker.reportEvent(pageView());
    // 10 s until the timer starts the upload, plus 4 s until its retry.
    await vi.advanceTimersByTimeAsync(10_000 + 4_000);
    expect(logged.map((record) => record.shortMessage)).toEqual(['batchtrack_upload']);
    expect(tracker.pendingEvents).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(10_000);
    // The events keep their original correlators when they are sent again, so a resend is not
    // renumbered.
    expect(sent.at(-1)?.body.events.map((event) => event.inputCorrelator)).toEqual(['0', '1', '2', '3', '4']);
    expect(tracker.pendingEvents).toHaveLength(0);
  });

  it('keeps at most 1,000 events while uploads fail, dropping and counting the oldest', async () => {
    const tracker = reporter({
      api: BatchTrailwendTrackingAPIV1Api.create('https://api.local/base/tracking', async () => {
        throw new TypeError('fetch failed');
      }),
    });
    // Overfills the queue by 20 before any upload. The failed upload must not bring it back above
    // the limit, and the 30 later events push out 30 more.
    for (let index = 0; index < maxPendingEvents + 20; index++) await tracker.reportEvent(pageView());
    const upload = tracker.upload();
    await vi.advanceTimersByTimeAsync(5_000);
    await upload;
    for (let index = 0; index < 30; index++) await tracker.reportEvent(pageView());
    expect(tracker.pendingEvents).toHaveLength(maxPendingEvents);
    // 20 + 30 = 50 dropped. As the oldest go first, correlators 0 to 49 are gone and the queue now
    // starts at 50.
    expect(tracker.droppedEventCount).toBe(50);
    expect(tracker.pendingEvents[0]?.inputCorrelator).toBe('50');
  });

  it('keeps the batch when the device context cannot be built, and never rejects', async () => {
    const tracker = reporter({
      deviceContextFactory: { generateDeviceContext: () => Promise.reject(new Error('no main view')) },
    });
    await tracker.reportEvent(pageView());
    // Resolves without the clock being advanced, so this failure takes no retry delay. It is
    // logged under its own name, apart from failed requests.
    await expect(tracker.upload()).resolves.toBeUndefined();
    expect(logged.map((record) => record.shortMessage)).toEqual(['batchtrack_device_context']);
    expect(tracker.pendingEvents).toHaveLength(1);
    // A timer is set again, so the kept event gets another attempt without a new report.
    expect(tracker.hasPendingTimer).toBe(true);
  });

  // Each reply is retried once and logged once; they differ in what happens to the batch. Refusals
  // with 400 or 413 and an unreadable 200 drop it, while a 429 keeps it for a later upload.
  it.each([
    ['a 400 refusal', () => new Response('Bad Request', { status: 400 }), 0],
    ['a 413 refusal', () => new Response('Payload Too Large', { status: 413 }), 0],
    ['a 429 throttle', () => new Response('Too Many Requests', { status: 429 }), 1],
    ['a reply that is no JSON', () => new Response('<html>', { status: 200 }), 0],
  ])('after %s on both attempts keeps %i events', async (_, reply, kept) => {
    const tracker = reporter();
    replies = [reply, reply];
    await tracker.reportEvent(pageView());
    const upload = tracker.upload();
    await vi.advanceTimersByTimeAsync(5_000);
    await upload;
    expect(sent).toHaveLength(2);
    expect(logged.map((record) => record.shortMessage)).toEqual(['batchtrack_upload']);
    expect(tracker.pendingEvents).toHaveLength(kept);
  });

  it('drops a batch whose reply cannot be read, since the service has it', async () => {
    const tracker = reporter();
    replies = [() => Response.json({ errors: [{ errorId: 1 }] })];
    await tracker.reportEvent(pageView());
    // Awaited with the clock standing still, so the upload finishes without a retry delay: a
    // resend would hand the service the same events twice.
    await tracker.upload();
    expect(logged.map((record) => record.shortMessage)).toEqual(['batchtrack_upload']);
    expect(tracker.pendingEvents).toHaveLength(0);
  });
});

describe('what an upload sends', () => {
  it('matches the recorded upload of one enriched cart click', async () => {
    // Event timestamps must equal those in the fixture, so the clock is fixed before the event is
    // created.
    setClockOverride(() => new Date('2026-03-02T14:15:30.250Z'));
    const tracker = reporter({
      categories: {
        categoryPath: async () => [4, 3, 2, 1],
        listingCategoryPath: async (id) => (id === '123' ? [4, 3, 2, 1] : undefined),
      },
    });
    const click = BatchtrackEvent.actionEvent(
      'CART',
      new BatchTrackLinkId(164874),
      BatchTrackPageId.fromId(4516232),
      {
        serviceProperties: new Map([['itm', '123']]),
      },
    );
    // Rebuilds the click with the same members because the last argument, "xt-7", is not among
    // those passed to actionEvent above.
    await tracker.reportEvent(
      new BatchtrackEvent(
        click.pageId,
        click.family,
        click.type,
        click.actionType,
        click.serviceProperties,
        'xt-7',
      ),
    );
    await tracker.upload();
    // The offset depends on the zone of the machine running the test, so it is recomputed for the
    // fixture in whole hours, cut toward zero. For example, getTimezoneOffset() of 360 gives "-6",
    // and -330 gives "5".
    const events = fixture.events.map((event) => ({
      ...event,
      utcOffset: String(Math.trunc(-new Date(event.timestamp).getTimezoneOffset() / 60) || 0),
    }));
    // Compared as text, so the order of the members and of the service properties counts too.
    expect(JSON.stringify(sent[0]?.body)).toBe(JSON.stringify({ ...fixture, events }));
  });

  // Paths run from the leaf up to the root. [4, 3, 2, 1] yields l2 = 3, l3 = 4 and leaf = 4; the
  // shorter [5, 1] yields l2 = 5 and leaf = 5, with no l3.
  it.each([
    ['"auto_cat_id" 4 below 3, 2 and the root', { auto_cat_id: '4' }, { l2: '3', l3: '4', leaf: '4' }],
    ['a category right below the root', { auto_cat_id: '5' }, { l2: '5', leaf: '5' }],
    ['"itm" alone, through the listing', { itm: '123' }, { l2: '3', l3: '4', leaf: '4' }],
    ['both, where "auto_cat_id" wins', { itm: '123', auto_cat_id: '5' }, { l2: '5', leaf: '5' }],
    ['an own "leaf", replaced in place', { leaf: '9', auto_cat_id: '4' }, { leaf: '4', l2: '3', l3: '4' }],
    ['a listing that cannot be loaded', { itm: '77' }, {}],
    ['ids that are no integers', { auto_cat_id: 'x', itm: '1.5' }, {}],
  ])('gives category levels for %s', async (_, properties, levels) => {
    const tracker = reporter({
      categories: {
        categoryPath: async (id) => (id === 4 ? [4, 3, 2, 1] : [id, 1]),
        // Just listing "123" is known. For "77" the lookup yields undefined, and the event is
        // still queued, without levels.
        listingCategoryPath: async (id) => (id === '123' ? [4, 3, 2, 1] : undefined),
      },
    });
    await tracker.reportEvent(pageView(properties));
    const serviceProperties = tracker.pendingEvents[0]?.propertySets?.serviceProperties;
    // Compared as lists of pairs, so order counts: the event's own properties come first and new
    // levels follow. An existing "leaf" keeps its position and only its value changes from 9 to 4.
    expect([...(serviceProperties ?? [])]).toEqual(Object.entries({ ...properties, ...levels }));
  });

  it('adds the verbose flag and collects one debug entry per event of the reply', async () => {
    const tracker = reporter();
    tracker.verbose = true;
    replies = [
      () =>
        Response.json({
          events: [
            { statusCode: 'ACCEPTED', inputCorrelator: '0', OmbrixDebugData: { vlogId: 'v-1' } },
            { statusCode: 'ACCEPTED', inputCorrelator: '1' },
          ],
        }),
    ];
    await tracker.reportEvent(pageView());
    await tracker.reportEvent(pageView());
    await tracker.upload();
    expect(Object.keys((sent[0]?.body.globalContext as { properties: object }).properties)).toEqual([
      'ec',
      'es',
      'verbose',
    ]);
    // Entries line up with the events of the reply by position, so an event without debug data
    // leaves an undefined entry instead of being skipped.
    expect(tracker.debugData.map((entry) => entry?.vlogId)).toEqual(['v-1', undefined]);
  });

  it('fails the report and queues nothing when the category is unknown', async () => {
    const tracker = reporter({
      categories: {
        categoryPath: () => Promise.reject(new Error('unknown category 99')),
        listingCategoryPath: async () => undefined,
      },
    });
    // In contrast to a listing that cannot be loaded, a failing category lookup rejects the report
    // itself, and the caller has to handle it.
    await expect(tracker.reportEvent(pageView({ auto_cat_id: '99' }))).rejects.toThrow('unknown category 99');
    expect(tracker.pendingEvents).toHaveLength(0);
  });

  it('measures one upload of 100 page views', async () => {
    const tracker = reporter();
    for (let index = 0; index < 100; index++) {
      await tracker.reportEvent(
        pageView({ itm: String(100000000000 + index), sid: 'p3818466.m158858.l144901' }),
      );
    }
    await tracker.upload();
    // About 42 KB: within one keepalive body, so a hiding page sends all of it at once.
    expect(sent[0]?.bytes).toBeGreaterThan(30_000);
    // Staying below the 60,000 budget is what lets 100 typical page views leave in a single
    // request.
    expect(sent[0]?.bytes).toBeLessThan(60_000);
    console.info(`100 events upload: ${sent[0]?.bytes} bytes`);
  });
});
