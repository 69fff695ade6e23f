/*
 * Exercises runApp from its first step to the rendered view with web and in-memory services, and
 * deviceInfoLoadedInBackground by itself. A test asks platform() for a complete set of services,
 * replacing those it wants to hang, fail or record, and startUnderFakeClock() then moves the fake
 * clock until start-up has ended. A service that never answers is what brings a time bound into
 * play. Tests that render or wait for the marketplace clients go over to real timers after
 * start-up. Marking the first screen as up changes state the tests share, so their order counts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRoot } from 'react-dom/client';
import { act, within } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { ControllableAppLifecycle } from '@platform/app_lifecycle';
import { WebCrashReporting } from '@platform/crash_reporting/web';
import { WebFeedbackService } from '@platform/feedback/web';
import { WebFirebaseAnalytics } from '@platform/firebase_analytics/web';
import { WebFirebaseCore } from '@platform/firebase_core/web';
import { WebPerformance } from '@platform/performance/web';
import type { DeviceInformation } from '@platform/device_info';
import type { PreferencesStore } from '@platform/preferences';
import { WebRemoteConfig } from '@platform/remote_config/web';
import type { SecureStore } from '@platform/secure_storage';
import type { TimeZoneDatabase } from '@platform/time_zones';
import { WebTimeZoneDatabase } from '@platform/time_zones/web';
import { FirebaseAnalyticEvent, FirebaseAnalyticScreenView } from '@vromix/analytics';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { Navigator } from '@vromix/routing';
import { CodePushService } from './code_push/code_push_service.ts';
import { reactRootErrorHandlers } from './reporting/error_reporting.ts';
import { deviceInfoLoadedInBackground, runApp, startupBounds, type StartupPlatform } from './runner.tsx';
import { markRootViewInteractive } from '@vromix/app_services';

/**
 * A promise that never settles, so whoever waits for it gets on only through a time bound of its
 * own. The comma in the type parameter keeps a .tsx file from reading it as a JSX tag.
 */
const hang = <T,>(): Promise<T> => new Promise<T>(() => undefined);
/** A stream that never sends. */
const silent = { listen: () => () => undefined };

/**
 * A read of a key named in hangingKeys never settles, even after a write to that key; a read of
 * any other key answers what was written, or undefined when nothing was. The cast checks nothing,
 * so a test that stores the wrong type gets it back as it is.
 */
function memoryPreferences(hangingKeys: readonly string[] = []): PreferencesStore {
  const values = new Map<string, unknown>();
  const read = async <T,>(key: string) => (hangingKeys.includes(key) ? hang<T>() : (values.get(key) as T));
  // The comma expression stores the value first and then answers true, as the setters' callers
  // expect a success flag.
  const write = async (key: string, value: unknown) => (values.set(key, value), true);
  return {
    getBool: read,
    getInt: read,
    getString: read,
    setBool: write,
    setInt: write,
    setString: write,
    remove: async (key) => void values.delete(key),
  };
}

/**
 * The functions close over the map and use no "this", so the store can be spread into another
 * object with one function replaced and still share the same values. The tracking identifier test
 * relies on that.
 */
function memorySecureStore(): SecureStore {
  const values = new Map<string, string>();
  return {
    read: async (key) => ({ value: values.get(key) }),
    write: async (key, value) => void values.set(key, value),
    delete: async (key) => void values.delete(key),
  };
}

/**
 * Each call makes new services, so nothing recorded or stored in one test is seen by the next. The
 * overrides are spread last and replace a service as a whole: a test that passes appLinks has to
 * give both the initial link and the stream. The device information hangs by default, which means
 * every start-up here also shows that nothing before the view waits for it.
 */
function platform(overrides: Partial<StartupPlatform> = {}): StartupPlatform {
  return {
    environment: 'local',
    firebase: new WebFirebaseCore(),
    analytics: new WebFirebaseAnalytics(),
    crashReporting: new WebCrashReporting(),
    performance: new WebPerformance(),
    connectivity: { checkConnectivity: async () => ['wifi'], onConnectivityChanged: NEVER },
    feedback: new WebFeedbackService(),
    preferences: memoryPreferences(),
    // In memory and without crypto, whose work settles on real turns of the event loop, not on the fake clock.
    secureStore: memorySecureStore(),
    timeZones: new WebTimeZoneDatabase({ schedule: (work) => work() }),
    appLinks: { getInitialLink: async () => null, links: silent },
    remoteConfig: new WebRemoteConfig({ fetch: async () => new Response('{}') }),
    deviceInfo: {
      deviceInfo: hang,
      packageInfo: async () => ({
        appName: 'Vromix',
        packageName: 'com.vubo.vromix',
        version: '4.28.0',
        buildNumber: '1',
      }),
    },
    appLifecycle: new ControllableAppLifecycle(),
    notificationPermission: {
      state: 'granted',
      state$: NEVER,
      requestPermission: async () => 'granted',
      openAppSettings: async () => undefined,
    },
    geocoder: { locationsFromAddress: async () => [], placesFromCoordinates: async () => [] },
    permissions: {
      checkPermissionStatus: async () => 2,
      requestPermission: async () => 2,
      openAppSettings: async () => false,
    },
    mapTilesUrl: '/map-tiles/{style}/{z}/{x}/{y}.png',
    pushMessaging: {
      setAutoInitEnabled: async () => undefined,
      getToken: async () => undefined,
      deleteToken: async () => undefined,
      tokenRefreshes: silent,
      foregroundMessages: silent,
      openedMessages: silent,
      getInitialMessage: async () => undefined,
      isBadgeSupported: async () => false,
      setBadge: async () => undefined,
      removeBadge: async () => undefined,
    },
    // A new response for each call, because a response's body can be read only once.
    fetch: async () => new Response('{}'),
    webPageOpener: { openInAppTab: vi.fn(async () => undefined), openExternal: vi.fn(async () => undefined) },
    debugOverridesEnabled: false,
    companionAppId: '',
    consumerUuid: '00000000-0000-4000-8000-000000000000',
    render: vi.fn(),
    ...overrides,
  };
}

/** Runs start-up to its end under the fake clock; answers how long it took on that clock. */
async function startUnderFakeClock(startup: StartupPlatform) {
  // The fake timers replace Date as well, so the difference taken at the end is time on the fake
  // clock, not the time the machine needed.
  const started = Date.now();
  let done = false;
  // The flag is set inside the chain, before the app is handed on, so the loop below can see the
  // end of start-up without awaiting it. Awaiting here would stop the clock from moving and a
  // bound from ever running out.
  const running = runApp(startup).then((app) => ((done = true), app));
  // Steps of 100 ms make the measured time a multiple of 100, rounded up. The limit of 10,000 ms
  // leaves ample room: with Firebase and the launch link both hanging, start-up takes about 2000 +
  // 2000 = 4000 ms. If start-up has not ended by the limit, the await below stays pending and the
  // test fails by its own timeout.
  for (let waited = 0; !done && waited < 10_000; waited += 100) await vi.advanceTimersByTimeAsync(100);
  return { app: await running, tookMs: Date.now() - started };
}

describe('start-up', () => {
  let logged: TarvoLogRecord[];

  // The marketplace clients are a large module graph, transformed on its first import: on a loaded machine
  // that takes longer than a test is given. It is in before the tests start, so that they time only start-up
  // and a wait for the first screen holds the clients back by itself, not by their import's slowness.
  beforeAll(() => import('./networking/marketplace_clients.ts'), 180_000);

  beforeEach(() => {
    // The fake clock has to be in before start-up runs, since a timer made on the real clock would
    // not move with it.
    vi.useFakeTimers();
    logged = [];
    setErrorLogger({
      log: (record) => void logged.push(record),
      logAssert: () => undefined,
      logBreadcrumb: () => undefined,
    });
  });
  afterEach(() => {
    // The logger is set for the whole module, so it is taken out again. Real timers are restored
    // here even for tests that have already gone back to them, which does no harm.
    setErrorLogger(undefined);
    vi.useRealTimers();
  });

  it('starts within its bounds, with crash hooks, when every service answers', async () => {
    const startup = platform();
    const { app, tookMs } = await startUnderFakeClock(startup);
    expect(app.crashHooksInstalled).toBe(true);
    expect(startup.render).toHaveBeenCalledTimes(1);
    // The limit is the warm-ups' 1000 ms: a start-up in which any bound had to run out would take
    // at least that long.
    expect(tookMs).toBeLessThan(startupBounds.warmUpsMs);
  });

  it('goes on without crash hooks about two seconds later when Firebase never answers', async () => {
    const startup = platform({ firebase: new WebFirebaseCore(hang) });
    const { app, tookMs } = await startUnderFakeClock(startup);
    expect(app.crashHooksInstalled).toBe(false);
    expect(startup.render).toHaveBeenCalledTimes(1);
    // Between 2000 and 3000 ms: Firebase's bound has run out in full, and no second bound was
    // spent after it.
    expect(tookMs).toBeGreaterThanOrEqual(startupBounds.firebaseMs);
    expect(tookMs).toBeLessThan(startupBounds.firebaseMs + startupBounds.warmUpsMs);
  });

  // The bound in each row comes on top of Firebase's 2000 ms, so the hanging warm-up ends at 3000
  // ms at the earliest and the hanging launch link at 4000 ms. The link's read starts before the
  // warm-ups do, so its bound runs alongside theirs rather than after it.
  it.each([
    [
      'a hanging warm-up',
      { preferences: memoryPreferences(['finished_onboarding']) },
      'app_initialization',
      startupBounds.warmUpsMs,
    ],
    [
      'a hanging launch link',
      { appLinks: { getInitialLink: hang, links: silent } },
      'launch_link_init',
      startupBounds.launchLinkMs,
    ],
  ])('gives up on %s at its bound and logs one failure', async (_case, overrides, tag, boundMs) => {
    // Without Firebase the crash hooks stay out of the way of the logger this test listens on.
    const startup = platform({ firebase: new WebFirebaseCore(hang), ...overrides });
    const { tookMs } = await startUnderFakeClock(startup);
    expect(startup.render).toHaveBeenCalledTimes(1);
    expect(logged.filter((record) => record.shortMessage === tag)).toHaveLength(1);
    expect(tookMs).toBeGreaterThanOrEqual(startupBounds.firebaseMs + boundMs);
  });

  // Before any test marks the first screen up: the mark holds for the module's life.
  it('asks for the token at once, before the first screen is up, for a launch link, whose screen asks the marketplace first', async () => {
    // Collects the address of each request. Wrapping the argument in a Request lets a string, a
    // URL and a Request be read the same way.
    const asked: string[] = [];
    const appLinks = { getInitialLink: async () => new URL('http://localhost/itm/7'), links: silent };
    const fetch = async (request: RequestInfo | URL) => {
      asked.push(new Request(request).url);
      return new Response('{}');
    };
    // With a launch link, linkFirst answers true and the clients' import skips the wait for the
    // first frame; their warm-up then asks for the token. Nothing here marks the screen as up, so
    // the request can't have come by that way.
    await startUnderFakeClock(platform({ appLinks, fetch }));
    vi.useRealTimers();
    await vi.waitFor(() => expect(asked.some((url) => url.endsWith('/auth/client_token'))).toBe(true), {
      timeout: 2000,
    });
  });

  it('loads the marketplace clients only once the first screen is up', async () => {
    const { app } = await startUnderFakeClock(platform());
    let ready = false;
    void app.dependencies.inputs.marketplaceClients.then(() => (ready = true));
    // The clients' code is in already: half a second is more than enough for them, with the screen still not shown.
    vi.useRealTimers();
    // Start-up's fallback of 3000 ms was set on the fake clock, which no longer moves after the
    // change to real timers. That leaves the mark below as the only thing that can let the clients
    // load, however long this wait is.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(ready).toBe(false);
    markRootViewInteractive();
    await vi.waitFor(() => expect(ready).toBe(true), { timeout: 20_000 });
  });

  it('logs network failures to analytics without handing them to the feedback service', async () => {
    const analytics = new WebFirebaseAnalytics();
    const feedback = new WebFeedbackService();
    const startup = platform({
      analytics,
      feedback,
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    const { app } = await startUnderFakeClock(startup);
    vi.useRealTimers();
    // The clients load only after this mark, as this start-up has no launch link. Marking again
    // after an earlier test did so lets this test run alone too.
    markRootViewInteractive();
    const clients = await app.dependencies.inputs.marketplaceClients;
    const send = clients.authorization.userOrClient.asHttpClient;
    await expect(send(new Request('https://api.vubo.test/tarvo/v1/vehicle/1'))).rejects.toThrow();
    // Recorded entries are of several kinds; flatMap keeps the names of the events and drops the
    // rest in one pass. The clients' reporter is made without the callback that engages the
    // feedback service, which is why the name is looked for in one and ruled out in the other.
    const events = analytics.recorded().flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));
    expect(events).toContain('network_failure');
    expect(feedback.engagements()).not.toContain('network_failure');
  });

  it('writes each move to the background and back into the crash log', async () => {
    const crashReporting = new WebCrashReporting();
    const appLifecycle = new ControllableAppLifecycle();
    await startUnderFakeClock(platform({ crashReporting, appLifecycle }));
    // Two moves are expected to give six lines: the lifecycle passes through inactive and hidden
    // on its way to paused, and through the same states in reverse on its way back.
    appLifecycle.moveTo('paused');
    appLifecycle.moveTo('resumed');
    expect(crashReporting.logLines().filter((line) => line.startsWith('Lifecycle change: '))).toEqual(
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'].map(
        (state) => `Lifecycle change: ${state}`,
      ),
    );
  });

  it.each([
    ['fails to make the start trace', 'throws'],
    ['fails to start it', 'rejects'],
  ] as const)('still starts when the performance service %s, and stops no trace', async (_case, failure) => {
    const performance = new WebPerformance();
    const traceFailure = new Error('no traces on this device');
    const stop = vi.fn(async () => undefined);
    // The two rows take different paths through runApp: a throw lands in the catch around
    // newTrace, a rejection in the handler on start(), which clears the trace before start-up gets
    // to stopping it. The working trace comes from another WebPerformance, since calling newTrace
    // on the spied one would call this mock again without end.
    vi.spyOn(performance, 'newTrace').mockImplementation((name) => {
      if (failure === 'throws') throw traceFailure;
      return { ...new WebPerformance().newTrace(name), start: () => Promise.reject(traceFailure), stop };
    });
    const crashReporting = new WebCrashReporting();
    const startup = platform({ performance, crashReporting });
    await startUnderFakeClock(startup);
    expect(startup.render).toHaveBeenCalledTimes(1);
    expect(crashReporting.reports().filter((report) => report.error === traceFailure)).toHaveLength(1);
    expect(stop).not.toHaveBeenCalled();
  });

  it('hands every analytics event and screen view to the feedback service as well', async () => {
    const feedback = new WebFeedbackService();
    const { app } = await startUnderFakeClock(platform({ feedback }));
    // Start-up may have sent engagements of its own, so only those after this count are compared.
    const before = feedback.engagements().length;
    const reporter = app.dependencies.inputs.appFirebaseReporter;
    reporter.reportEvent(
      new FirebaseAnalyticEvent('watch_added', { category_context: 'cars_and_trucks.sedans' }),
    );
    reporter.reportScreenView(new FirebaseAnalyticScreenView('search_results'));
    await vi.advanceTimersByTimeAsync(0);
    // The feedback service hears the finished name, not the raw one: watch_added in the category
    // cars_and_trucks.sedans arrives as vehicles_watch_added, while the screen view keeps its
    // name.
    expect(feedback.engagements().slice(before)).toEqual(['vehicles_watch_added', 'search_results']);
  });

  it('brings the services up in their order: Firebase, the trace, time zones, the view', async () => {
    const steps: string[] = [];
    // Makes a function that notes its name when it is called and then gives the answer, so the
    // list shows the order of the calls and not the order in which the services were built.
    const step =
      <T,>(name: string, answer: T) =>
      () => (steps.push(name), answer);
    const performance = new WebPerformance();
    // Bound before the spy goes in; read afterwards, it would be the spy itself and call itself
    // forever.
    const newTrace = performance.newTrace.bind(performance);
    vi.spyOn(performance, 'newTrace').mockImplementation((name) => (steps.push('trace'), newTrace(name)));
    const startup = platform({
      firebase: new WebFirebaseCore(step('firebase', Promise.resolve())),
      performance,
      timeZones: { initialize: step('time zones', Promise.resolve()), isInitialized: false },
      render: step('view', undefined),
    });
    await startUnderFakeClock(startup);
    // A Set keeps the order of first insertion, so a service called more than once counts at its
    // first call.
    expect([...new Set(steps)]).toEqual(['firebase', 'trace', 'time zones', 'view']);
  });

  it('shows the view before the tracking identifier is read, and hands the identifier on once it is', async () => {
    const secureStore = memorySecureStore();
    let answerRead: () => void = () => {};
    // Every read waits for this one promise, and the executor runs at once, so answerRead is the
    // real resolver before start-up begins.
    const readAnswered = new Promise<void>((resolve) => (answerRead = resolve));
    const startup = platform({
      secureStore: { ...secureStore, read: async (key) => (await readAnswered, secureStore.read(key)) },
    });
    const { app } = await startUnderFakeClock(startup);
    expect(startup.render).toHaveBeenCalledTimes(1);
    // Without a launch link the identifier is read only after the first frame or its fallback of
    // 3000 ms, so the clock is moved by that much before the read is let go.
    await vi.advanceTimersByTimeAsync(startupBounds.marketplaceClientsMs);
    answerRead();
    await expect(app.dependencies.inputs.trackingId).resolves.toMatch(/^[0-9a-f]{32}$/);
  });

  it('logs a time-zone database that fails to load and starts all the same', async () => {
    const timeZones: TimeZoneDatabase = {
      initialize: () => Promise.reject(new RangeError('Invalid time zone specified: America/Los_Angeles')),
      isInitialized: false,
    };
    // Start-up doesn't await the zone data; the rejection is caught and logged on its own path,
    // and the view is rendered regardless.
    const startup = platform({ firebase: new WebFirebaseCore(hang), timeZones });
    await startUnderFakeClock(startup);
    expect(startup.render).toHaveBeenCalledTimes(1);
    expect(logged.filter((record) => record.shortMessage === 'time_zone_initialization')).toHaveLength(1);
  });

  it('shows the error view in a route whose view fails to render, and reports the error once', async () => {
    const crashReporting = new WebCrashReporting();
    // Start-up has to run first: it sets the error view the navigator shows and the error
    // reporting the root's handlers lead to.
    await startUnderFakeClock(platform({ crashReporting }));
    vi.useRealTimers();
    const failure = new Error('listing view failed');
    const Broken = (): never => {
      throw failure;
    };
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container, reactRootErrorHandlers);
    await act(async () =>
      root.render(<Navigator pages={[{ key: 'listing', name: 'listing', build: () => <Broken /> }]} />),
    );
    expect(within(container).getByRole('img', { name: 'Sorry, something went wrong' })).toBeInTheDocument();
    // Compared by identity: React may render a failing component again before it gives up, and
    // throwing the same object each time makes every report of it countable.
    const reportsOfFailure = () => crashReporting.reports().filter((report) => report.error === failure);
    await vi.waitFor(() => expect(reportsOfFailure()).toHaveLength(1));
    expect(reportsOfFailure()[0]?.stack).toContain('unhandled_toolkit_error');
    await act(async () => root.unmount());
    container.remove();
  });

  it('writes the code-push breadcrumb only when the crash hooks are installed, once the first page is up', async () => {
    const initialized = vi.spyOn(CodePushService, 'initialize');
    const codePushLines = async (firebase: WebFirebaseCore) => {
      const crashReporting = new WebCrashReporting();
      // Both runs share one spy, so the calls of the run before are cleared; otherwise the check
      // that nothing was initialized yet would fail the second time.
      initialized.mockClear();
      await startUnderFakeClock(platform({ firebase, crashReporting }));
      const lines = () =>
        crashReporting.logLines().filter((line) => line.startsWith('Code-push updater initialized'));
      expect(initialized).not.toHaveBeenCalled();
      // No page shows here: it goes ahead once the wait for one is over, and its code has come.
      for (let waited = 0; initialized.mock.calls.length === 0 && waited < 60_000; waited += 500) {
        // Moving the clock runs out the waits, and the next line lets the import they release
        // finish. Both are needed in each round, as the call comes only after the import.
        await vi.advanceTimersByTimeAsync(500);
        await vi.dynamicImportSettled();
      }
      expect(initialized).toHaveBeenCalledTimes(1);
      // The call alone does not mean the breadcrumb is written, so the promise it returned is
      // awaited before the lines are read.
      await initialized.mock.results[0]!.value;
      return lines();
    };
    expect(await codePushLines(new WebFirebaseCore())).toHaveLength(1);
    expect(await codePushLines(new WebFirebaseCore(hang))).toEqual([]);
  });
});

describe('deviceInfoLoadedInBackground', () => {
  it('names no device until the information has come, then its maker, model and system release', async () => {
    let answer: (info: DeviceInformation) => void = () => undefined;
    const deviceInfo = deviceInfoLoadedInBackground({
      deviceInfo: () => new Promise<DeviceInformation>((resolve) => (answer = resolve)),
      packageInfo: hang,
    });
    expect(deviceInfo()).toBeUndefined();
    answer({
      model: 'Pixel 8',
      manufacturer: 'Acme',
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '14',
      isVirtual: false,
      webViewVersion: '120',
    });
    // One turn of the microtask queue is enough for the handler to store the information. The same
    // function answers differently now because it looks at the stored value on each call;
    // osVersion comes out as osRelease.
    await Promise.resolve();
    expect(deviceInfo()).toEqual({ manufacturer: 'Acme', model: 'Pixel 8', osRelease: '14' });
  });
});
