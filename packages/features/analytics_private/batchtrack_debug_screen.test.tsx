/*
 * Renders the debug screen over a real batch-track reporter with a scripted service, and checks
 * that the screen keeps up with the reporter's state. Events are reported directly on the
 * reporter; the screen notices them by itself shortly after, and its buttons and switch act back
 * on the same reporter. The overridden clock sets the times shown, while refreshes run on real
 * timers, so the tests wait for text to appear.
 */
import { BatchTrackPageId, BatchTrailwendTrackingAPIV1Api, BatchtrackEvent } from '@vromix/batch_track_api';
import { setClockOverride } from '@vromix/tarvo_time';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BatchTrackAnalyticsPrivate } from './src/batch_track_analytics_private.ts';
import { BatchtrackDebugScreen } from './src/batchtrack_debug_screen.tsx';
import { DeviceContext } from './src/device_context.ts';

const deviceContext = new DeviceContext({
  manufacturer: 'Pixelcraft',
  devicePlatform: 'android',
  deviceModel: 'PC-7',
  formFactor: 'phone',
  timezone: 'UTC',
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
 * Remembers each reporter a test creates, so that the cleanup after the test can dispose of it.
 */
let reporters: BatchTrackAnalyticsPrivate[] = [];

function reporter(
  trackingGuid: Promise<string>,
  reply: () => Response = () => new Response('', { status: 202 }),
) {
  const api = BatchTrailwendTrackingAPIV1Api.create('https://api.local/tracking', async () => reply());
  const created = new BatchTrackAnalyticsPrivate({
    api,
    deviceContextFactory: { generateDeviceContext: async () => deviceContext },
    trackingGuid,
    uploadIntervalMs: 60_000,
    currentIanaTimezone: async () => 'UTC',
  });
  reporters.push(created);
  return created;
}

const pageView = () =>
  new BatchtrackEvent(BatchTrackPageId.fromId(3818466), 'HOMEPAGE', 'CLIENT_PAGE_VIEW', undefined, new Map());

describe('BatchtrackDebugScreen', () => {
  afterEach(() => {
    // Unmounts the screen first, so that it no longer reads from the reporters when they are
    // disposed.
    cleanup();
    reporters.forEach((created) => created.dispose());
    reporters = [];
    setClockOverride(undefined);
  });

  it('follows the queue within a second, counts down to the upload and "Send now" empties it', async () => {
    setClockOverride(() => new Date('2026-05-01T12:30:05.123Z'));
    const tracker = reporter(Promise.resolve('qim-0001'));
    render(<BatchtrackDebugScreen reporter={tracker} />);
    expect(screen.getByText('No Pending Events')).toBeInTheDocument();

    await act(() => tracker.reportEvent(pageView()));
    // Waits up to 2 s, because the screen may need about a second to notice the change and the
    // default wait of one second could just miss it.
    expect(await screen.findByText('1 Pending Events', {}, { timeout: 2000 })).toBeInTheDocument();
    expect(screen.getByText('Events will send in 60 seconds')).toBeInTheDocument();
    expect(screen.getByText('CLIENT_PAGE_VIEW')).toBeInTheDocument();
    expect(screen.getByText('2026-05-01 12:30:05.123Z')).toBeInTheDocument();
    expect(screen.getByText('3818466')).toBeInTheDocument();

    // Moves the displayed time alone; the real 60 s timer has not fired, so the event is still
    // queued. The upload was due at 12:31:05.123, and 12:31:06.200 is 1.077 s past that, shown as
    // -1.
    setClockOverride(() => new Date('2026-05-01T12:31:06.200Z'));
    expect(
      await screen.findByText('Events will send in -1 seconds', {}, { timeout: 2000 }),
    ).toBeInTheDocument();

    await userEvent.click(screen.getByText('Send now'));
    expect(await screen.findByText('No Pending Events')).toBeInTheDocument();
    expect(tracker.pendingEvents).toHaveLength(0);
  });

  it('shows the log ids of sent events while verbose, and "Clear" empties them', async () => {
    const tracker = reporter(Promise.resolve('qim-0001'), () =>
      Response.json({
        events: [
          { statusCode: 'ACCEPTED', inputCorrelator: '0', OmbrixDebugData: { vlogId: 'v-1' } },
          { statusCode: 'ACCEPTED', inputCorrelator: '1' },
        ],
      }),
    );
    render(<BatchtrackDebugScreen reporter={tracker} />);
    await userEvent.click(screen.getByRole('switch', { name: 'Enable Verbose Logging' }));
    expect(await screen.findByText('0 Debugging Events')).toBeInTheDocument();
    // The switch changes the reporter itself, which must happen before the events below are
    // uploaded for their debug entries to be collected.
    expect(tracker.verbose).toBe(true);
    expect(screen.queryByText('Clear')).toBeNull();

    // Reports and uploads inside act, so that React applies any resulting updates before the
    // assertions.
    await act(async () => {
      await tracker.reportEvent(pageView());
      await tracker.reportEvent(pageView());
      await tracker.upload();
    });
    // Both events count, although just the first came back with a log id to show.
    expect(await screen.findByText('2 Debugging Events', {}, { timeout: 2000 })).toBeInTheDocument();
    expect(screen.getByText('v-1')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Clear'));
    expect(await screen.findByText('0 Debugging Events')).toBeInTheDocument();
  });

  // The promises are made by functions, so the failing one is created inside its own test and not
  // while the table is built.
  it.each([
    ['an identifier', () => Promise.resolve('qim-0001'), 'qim-0001', true],
    ['the empty text of an unreadable store', () => Promise.resolve(''), '', true],
    ['a failure', () => Promise.reject(new Error('storage')), '', false],
  ])('shows the tracking GUID for %s', async (_, readGuid, shown, loaded) => {
    const trackingGuid = readGuid();
    // Marks a rejection as handled, or the runner could report it as unhandled before the screen
    // attaches its own handler. The screen still receives the original promise, rejection
    // included.
    trackingGuid.catch(() => undefined);
    render(<BatchtrackDebugScreen reporter={reporter(trackingGuid)} />);
    const note = loaded
      ? 'If subscribing fails, check your pop-up blocker.'
      : 'Error retrieving Tracking GUID';
    expect(await screen.findByText(note)).toBeInTheDocument();
    expect(screen.getByTestId('tracking_guid').textContent).toBe(shown);
    // An empty identifier still counts as loaded and keeps its copy button; a failure alone
    // removes it.
    expect(screen.queryByTestId('copy_tracking_guid') !== null).toBe(loaded);
  });
});
