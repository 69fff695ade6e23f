// Main-thread cost of reporting one analytics event: the enriching reporter's `reportEvent` followed by
// the batch-tracking reporter's, median and 99th percentile over many events, and the size of one
// upload body of 100 queued events. The upload goes to a stub that only captures the body.
import { FirebaseAnalyticEvent, FirebaseAnalyticsReporter } from '../packages/foundation/analytics/index.ts';
import { DetailProvidingReporter } from '../packages/features/analytics_private/src/detail_providing_reporter.ts';
import { BatchTrackAnalyticsPrivate } from '../packages/features/analytics_private/src/batch_track_analytics_private.ts';
import { DeviceContext } from '../packages/features/analytics_private/src/device_context.ts';
import {
  BatchTrackPageId,
  BatchTrailwendTrackingAPIV1Api,
  BatchtrackEvent,
} from '../packages/clients/batch_track_api/index.ts';

/**
 * A value that is not a number becomes NaN, so the measuring loop's condition is false at once and
 * both percentiles print as NaN.
 */
const eventCount = Number(process.env.VROMIX_BENCH_EVENTS ?? 10_000);
const warmUpCount = 500;
const uploadEventCount = 100;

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
 * Nearest-rank percentile of samples already in ascending order. With 10,000 samples and a
 * fraction of 0.5, the rank is 5,000 and the index 4,999. An empty array gives NaN.
 */
function percentile(sorted: readonly number[], fraction: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  // A fraction of 0 gives index -1, which is raised to 0 so the smallest sample is returned.
  return sorted[Math.max(0, index)] ?? Number.NaN;
}

/**
 * Builds an independent pair of reporters, so the timing pass and the upload pass in `main` share
 * no reporter. The caller must dispose both. `onUpload` receives each request body as text, and
 * the stub answers 202 without using the network.
 */
function reporters(onUpload: (body: string) => void) {
  const api = BatchTrailwendTrackingAPIV1Api.create('https://bench.local/tracking', async (request) => {
    onUpload(await request.text());
    return new Response('', { status: 202 });
  });
  const batchTrack = new BatchTrackAnalyticsPrivate({
    api,
    deviceContextFactory: { generateDeviceContext: async () => deviceContext },
    trackingGuid: Promise.resolve('qim-0001'),
    // Far enough that no upload starts while measuring.
    uploadIntervalMs: 3_600_000,
    currentIanaTimezone: async () => 'America/Chicago',
  });
  const detail = new DetailProvidingReporter({
    underlying: new FirebaseAnalyticsReporter({
      // The final sinks do nothing, so the timed cost excludes any delivery of the event.
      reportEvent: () => {},
      reportScreenView: () => {},
      reportUserProperty: () => {},
    }),
  });
  return { batchTrack, detail };
}

const page = BatchTrackPageId.fromId(3818466);
const tapEvent = (index: number) =>
  new FirebaseAnalyticEvent('search_result_tap', { position: index % 50, query: 'ford f-150', sort: 'best' });
/**
 * The index goes into `itm`, so successive events differ: index 7 gives 115000000007.
 */
const trackEvent = (index: number) =>
  new BatchtrackEvent(
    page,
    'LST',
    'ACTN',
    'CLICK',
    new Map([
      ['itm', String(115_000_000_000 + index)],
      ['sid', 'p3818466.m4523.l9012'],
      ['kw', 'ford f-150'],
    ]),
  );

async function main() {
  const { batchTrack, detail } = reporters(() => {});
  const costs: number[] = [];
  // With the defaults this runs 10,500 times, and the first 500 costs are dropped.
  for (let index = 0; index < warmUpCount + eventCount; index++) {
    // The timed span includes constructing both events and waiting for the batch reporter's
    // promise, not just the two calls.
    const start = performance.now();
    detail.reportEvent(tapEvent(index));
    await batchTrack.reportEvent(trackEvent(index));
    const cost = performance.now() - start;
    if (index >= warmUpCount) costs.push(cost);
  }
  batchTrack.dispose();
  detail.dispose();
  // `percentile` relies on this order. The comparator is needed because the default sort compares
  // numbers as strings.
  costs.sort((a, b) => a - b);

  const bodies: string[] = [];
  const upload = reporters((body) => bodies.push(body));
  for (let index = 0; index < uploadEventCount; index++)
    await upload.batchTrack.reportEvent(trackEvent(index));
  // The upload is requested explicitly because the interval is an hour.
  await upload.batchTrack.upload();
  upload.batchTrack.dispose();
  upload.detail.dispose();
  // Counts UTF-8 bytes rather than string length, from the first captured body only; NaN means
  // nothing was uploaded.
  const uploadBytes = bodies[0] === undefined ? Number.NaN : new TextEncoder().encode(bodies[0]).length;

  console.log(`events reported:            ${eventCount} (after ${warmUpCount} to warm up)`);
  // Samples are in milliseconds, so 0.0123 prints as 12.3 µs.
  console.log(`reportEvent median:         ${(percentile(costs, 0.5) * 1000).toFixed(1)} µs`);
  console.log(`reportEvent 99th percentile: ${(percentile(costs, 0.99) * 1000).toFixed(1)} µs`);
  console.log(`upload of ${uploadEventCount} events:        ${uploadBytes} bytes`);
}

main().catch((error: unknown) => {
  // A benchmark reports; it never fails the run.
  console.error('report_event benchmark could not run:', error);
});
