/*
 * Checks how RemoteConfigDataFirebase reads values, applies debug overrides, tells its listeners
 * and retries a failed fetch. A stubbed service delivers the values and a controllable lifecycle
 * plays the app going to the back and returning. Log records are collected in a list that starts
 * empty for each test, so a test can count what it caused. The read tests share one configuration,
 * while the later ones build their own because they change or count its state.
 */
import { ControllableAppLifecycle } from '@platform/app_lifecycle';
import {
  RemoteConfigFetchError,
  type RemoteConfigPrimitive,
  type RemoteConfigService,
} from '@platform/remote_config';
import { setErrorLogger, type ErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { LocalOverrides, RemoteConfigValueError } from '@vromix/remote_config';
import { StreamController } from '@platform/bloc';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigDataFirebase } from './index.ts';

/**
 * Builds a service whose getAll and getValue answer from one map, so the two agree. The update
 * stream is returned as well, which lets a test announce new values itself. fetchAndActivate is a
 * mock, so its calls can be counted and a single answer replaced.
 */
function stubService(values: Record<string, RemoteConfigPrimitive> = {}) {
  const active = new Map(Object.entries(values));
  const configUpdated = new StreamController<ReadonlySet<string>>();
  const service = {
    fetchAndActivate: vi.fn(async () => true),
    getAll: () => active,
    getValue: (key: string) => active.get(key),
    lastFetchStatus: 'noFetchYet',
    configUpdates: configUpdated,
  } satisfies RemoteConfigService;
  return { service, active, configUpdated };
}

/**
 * The logger pushes to this variable, not to a fixed array, so records land in the list of the
 * running test.
 */
let logged: TarvoLogRecord[];
beforeEach(() => {
  logged = [];
  setErrorLogger({
    log: (record) => void logged.push(record),
    logAssert: () => {},
    logBreadcrumb: () => {},
  } satisfies ErrorLogger);
});
// The error logger is set globally, so it is taken out again before another test runs.
afterEach(() => setErrorLogger(undefined));

describe('RemoteConfigDataFirebase reads', () => {
  // The values mix types on purpose: numbers held as text, a number under a text key, and texts
  // that cannot be read as the type they are asked for. Keys absent here, such as "sQorvUrl",
  // stand for undelivered ones.
  const { service } = stubService({
    bKillApp: false,
    iMessagesRefreshSec: '30',
    iPopularPlacementInSearchRiver: 'soon',
    bEnableNativeBlog: 'perhaps',
    sKillAppTitle: 'Down',
    sCustomerServicePhone: 18005550100,
    dRatio: '0.25',
    jGarageEmptyImageUrls: '["a.png"]',
    jCategoryConfiguration: '{broken',
  });
  const config = new RemoteConfigDataFirebase(service, { debugOverridesEnabled: true });

  // An undelivered key reads as false, 0 or an empty text. LocalOverrides gives undefined instead,
  // so a caller can tell a missing value from an empty one.
  it.each<[string, () => unknown, unknown]>([
    ['a delivered flag', () => config.getBool('bKillApp'), false],
    ['an integer held as text', () => config.getInt('iMessagesRefreshSec'), 30],
    ['a number read as text', () => config.getString('sCustomerServicePhone'), '18005550100'],
    ['a real held as text', () => config.getDouble('dRatio'), 0.25],
    ['JSON text', () => config.getJson('jGarageEmptyImageUrls'), ['a.png']],
    ['an undelivered flag', () => config.getBool('bEnableUnifiedSearch'), false],
    ['an undelivered integer', () => config.getInt('iAskExpertDailyQuestionLimit'), 0],
    ['an undelivered text', () => config.getString('sQorvUrl'), ''],
    [
      'an undelivered text through LocalOverrides',
      () => LocalOverrides.getString(config, 'sQorvUrl'),
      undefined,
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Each of these keys is read in no other test. The once-only logging outlasts a single read, so
  // an earlier read elsewhere would use up the record expected here.
  it.each<[string, () => unknown, unknown]>([
    ['a flag that is no flag', () => config.getBool('bEnableNativeBlog'), false],
    ['an integer that is no number', () => config.getInt('iPopularPlacementInSearchRiver'), 0],
    ['JSON that does not parse', () => config.getJson('jCategoryConfiguration'), undefined],
  ])('%s reads as the default, is logged once, and never throws', (_, read, expected) => {
    const before = logged.length;
    // Reading twice is the point: both reads give the default, yet only one record is added.
    expect(read()).toEqual(expected);
    expect(read()).toEqual(expected);
    expect(
      logged
        .slice(before)
        .map((record) => [record.shortMessage, record.error instanceof RemoteConfigValueError]),
    ).toEqual([['invalid_remote_config_value', true]]);
  });

  it('reads an override of the asked type first, ignores one of another type, and falls back once it is removed', () => {
    config.configureOverride('bKillApp', true);
    expect(config.getBool('bKillApp')).toBe(true);
    // The text "true" is not a boolean, so getBool passes over it and returns the delivered false.
    config.configureOverride('bKillApp', 'true');
    expect(config.getBool('bKillApp')).toBe(false);
    config.configureOverride('bKillApp', undefined);
    expect(config.localValue('bKillApp')).toBeUndefined();
    // This override stays on the shared configuration, so the test has to come after the table
    // above, which expects 30 for the same key.
    config.configureOverride('iMessagesRefreshSec', 5);
    expect(LocalOverrides.getInt(config, 'iMessagesRefreshSec')).toBe(5);
    // The listing holds delivered values only, so it still says "30" while the override reads as
    // 5.
    expect(config.getAllAsStrings().get('iMessagesRefreshSec')).toBe('30');
  });
});

describe('RemoteConfigDataFirebase', () => {
  it('tells listeners of service updates and of override changes', () => {
    const { service, configUpdated } = stubService();
    const config = new RemoteConfigDataFirebase(service, { debugOverridesEnabled: true });
    const listener = vi.fn();
    const stop = config.subscribe(listener);
    // Nothing is awaited before the count, so both the service update and the override change must
    // reach the listener synchronously.
    configUpdated.add(new Set(['bKillApp']));
    config.configureOverride('bKillApp', true);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    configUpdated.add(new Set(['bKillApp']));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps no overrides and reads none where overrides are off', () => {
    const { service } = stubService({ bKillApp: false });
    const config = new RemoteConfigDataFirebase(service, { debugOverridesEnabled: false });
    // Setting an override while they are off prints a warning, which would only clutter the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    config.configureOverride('bKillApp', true);
    expect(config.getBool('bKillApp')).toBe(false);
  });

  it('forgets overrides with the app: a new launch starts without them', () => {
    // Each launch gets a new configuration and a new service that delivers nothing, so a true flag
    // can only come from an override.
    const launch = () => new RemoteConfigDataFirebase(stubService().service, { debugOverridesEnabled: true });
    const first = launch();
    first.configureOverride('bKillApp', true);
    expect(first.getBool('bKillApp')).toBe(true);
    expect(launch().localValue('bKillApp')).toBeUndefined();
  });

  it('retries a failed first fetch on each resume until one succeeds, never two at once', async () => {
    const { service } = stubService();
    const lifecycle = new ControllableAppLifecycle('resumed');
    const config = new RemoteConfigDataFirebase(service, {
      debugOverridesEnabled: false,
      appLifecycle: lifecycle,
    });
    // The lifecycle starts as "resumed", and that first state must not trigger a fetch; only a
    // later return to the front does.
    expect(service.fetchAndActivate).not.toHaveBeenCalled();

    service.fetchAndActivate.mockRejectedValueOnce(new RemoteConfigFetchError('network', 'offline'));
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
    expect(logged.map((record) => record.shortMessage)).toEqual(['fetch_remote_config']);

    // Holding back the answer keeps the retry pending while the app resumes a second time.
    let answer: (activated: boolean) => void = () => {};
    service.fetchAndActivate.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    // One failed fetch plus one retry makes two; the second resume found the retry still pending
    // and started nothing.
    expect(service.fetchAndActivate).toHaveBeenCalledTimes(2);
    answer(true);
    // Lets the awaiting code run to its end, so the fetch is marked as done before the next
    // resume.
    await new Promise((resolve) => setTimeout(resolve, 0));

    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    expect(service.fetchAndActivate).toHaveBeenCalledTimes(2);
    // Only the automatic retry stops after a success; an explicit call still asks the service,
    // which makes three.
    await config.fetchAndActivate();
    expect(service.fetchAndActivate).toHaveBeenCalledTimes(3);
  });
});
