/*
 * Drives the debug menu the way a user would: each UI test mounts Debug around a Navigator whose
 * home page is DebugHarness, clicks entries by their visible names, then checks the route count,
 * the text on screen or what a spy received. Other tests need no rendering and check the list of
 * groups or the errors that CrashDemo logs. The inputs are partial fakes cast to the full types,
 * so a test supplies just what its path through the tools reads. The error logger is shared
 * between tests and is therefore removed after each one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AnalyticUserProperty,
  FirebaseAnalyticEvent,
  FirebaseAnalyticScreenView,
  type AnalyticsObserver,
} from '@vromix/analytics';
import { VuboFeatureToggle, type FeatureToggleService } from '@vromix/analytics_private';
import { Debug, DebugHarness } from '@vromix/debug';
import { HumanReadableApiException } from '@vromix/entities';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import type { ViewTrackerPrivate } from '@vromix/local_storage';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { ApiException } from '@vromix/tarvo_bff';
import { analyticsDebugProvider } from './analytics_debug.tsx';
import { CrashDemo } from './crash_demo.ts';
import { debugDomainGroups, type DebugToolsInputs } from './debug_groups.tsx';
import { firstTimeUseClearProvider } from './view_resets_debug.tsx';

/**
 * Gives the same object twice: as plain Subjects the test can push into, and typed as the observer
 * the tools subscribe to. A `next` on `streams` therefore reaches the tool directly. A Subject
 * does not replay, so a value sent before anyone subscribes is lost.
 */
function analyticsStreams() {
  const streams = {
    events: new Subject<FirebaseAnalyticEvent>(),
    screenViews: new Subject<FirebaseAnalyticScreenView>(),
    userProperties: new Subject<AnalyticUserProperty>(),
    batchTrackEvents: new Subject<unknown>(),
  };
  return { streams, observer: streams as unknown as AnalyticsObserver };
}

// The logger set by a test outlives it, so without this reset later errors would still go into the
// array of a finished test.
afterEach(() => setErrorLogger(undefined));

describe('the screens features add to the menu', () => {
  // Each row holds an entry's name and the buttons to click to reach it. A group with a single
  // entry opens that entry at once, hence one click for Remote Config, while Analytics has two
  // entries and needs a second click.
  it.each([
    ['Remote Config', ['Remote Config']],
    ['Feature Toggles', ['Feature Toggles']],
    ['Batchtrack Analytics', ['Analytics', 'Batchtrack Analytics']],
  ])('%s closes with its close button, back to where it was opened', async (_, path) => {
    // A promise that never settles keeps the toggle list and the tracking id loading, so the
    // screens have to open and close without their data.
    const never = new Promise<never>(() => {});
    const fetchNothing = { getAllToggles: () => never } as unknown as FeatureToggleService;
    const inputs = {
      analyticsObserver: analyticsStreams().observer,
      remoteConfig: new FakeRemoteConfigData(),
      featureToggle: new VuboFeatureToggle(fetchNothing, new FakeRemoteConfigData()),
      batchTrackReporter: { pendingEvents: [], debugData: [], trackingGuid: never, verbose: false },
    } as unknown as DebugToolsInputs;
    // The key lets the test read the navigator's route stack from outside the tree.
    const key = createNavigatorKey('debug');
    render(
      <Debug groups={debugDomainGroups(inputs)}>
        <Navigator navigatorKey={key} pages={[{ key: 'home', build: () => <DebugHarness /> }]} />
      </Debug>,
    );
    for (const entry of path) await userEvent.click(await screen.findByRole('button', { name: entry }));
    // The home page plus one route per click: a path of one entry gives 2 routes, the Batchtrack
    // path gives 3.
    const depth = path.length + 1;
    // The last page must be on the stack before Close is clicked, otherwise the click could land
    // on the page beneath it.
    await vi.waitFor(() => expect(key.currentState?.routes).toHaveLength(depth));

    // Pages beneath can still be mounted with a Close button of their own, so the last one in
    // document order is taken as the top page's.
    await userEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    // Exactly one route may go: Batchtrack drops from 3 to 2 and lands on the Analytics list, not
    // on the home page.
    await vi.waitFor(() => expect(key.currentState?.routes).toHaveLength(depth - 1));
  });
});

describe('the debug tools', () => {
  it('lists the groups and entries in their fixed order, with an overlay only on the analytics entry', () => {
    // Every other input is undefined here, so building the groups has to work without reading into
    // them.
    const inputs = {
      analyticsObserver: analyticsStreams().observer,
      refine: {},
    } as unknown as DebugToolsInputs;
    const groups = debugDomainGroups(inputs);
    // The nested arrays are compared in order, so adding, renaming or moving an entry means
    // updating this list too.
    expect(groups.map((group) => [group.title, group.providers.map((provider) => provider.title)])).toEqual([
      ['Remote Config', ['Remote Config']],
      ['Feature Toggles', ['Feature Toggles (Vellicor)']],
      ['Analytics', ['Analytic Tools', 'Batchtrack Analytics']],
      [
        'Domains (SYI, VIP, etc)',
        [
          'SYI',
          'VIP',
          'Item data',
          'Fixaro',
          'Personalization',
          'Browse Categories',
          'Coupons',
          'Garage store',
        ],
      ],
      ['Networking', ['Vubo Tokens', 'User Agent', 'Vubo mWeb Integration and linkouts']],
      [
        'Native Plugins',
        [
          'Feedback',
          'Logging & Crashlytics',
          'Vromix Code Push',
          'Notifications',
          'Full screen video',
          'Permissions',
          'Photos and Picture Labels',
          'AppCheck',
          'Connectivity',
        ],
      ],
      [
        'Other / Misc',
        [
          'Material App',
          'Kill Screen',
          'Clear all ViewScreenOnceData',
          'Onboarding',
          'Categories',
          'Youtube Player',
          'Google Maps',
          'Reset Navigation Tutorial',
          'Render error',
          'Widget catalogue',
          'Listing scroll',
          'Refine',
          'Media',
          'Discovery modules',
          'Parts home',
          'Browse landing',
          'Recommendation strips',
          'Vehicle feed',
        ],
      ],
    ]);
    // Flattens the groups, so an overlay added to an entry of any group would fail the check
    // below.
    const overlaid = groups.flatMap((group) => group.providers).filter((provider) => provider.overlay);
    expect(overlaid.map((provider) => provider.title)).toEqual(['Analytic Tools']);
  });

  it('prints analytics only while printing is on, and follows the collection switch on every change', async () => {
    const { streams, observer } = analyticsStreams();
    const print = vi.fn();
    const setCollectionEnabled = vi.fn();
    const provider = analyticsDebugProvider({ observer, setCollectionEnabled, print });
    render(
      <Debug groups={[{ title: 'Analytics', providers: [provider] }]}>
        <Navigator pages={[{ key: 'home', build: () => <DebugHarness /> }]} />
      </Debug>,
    );
    // Sent while every switch is still off; the exact list of printed lines further down proves it
    // was not printed.
    streams.events.next(new FirebaseAnalyticEvent('before'));
    await userEvent.click(await screen.findByText('Analytics'));

    await userEvent.click(await screen.findByRole('switch', { name: 'Show Firebase overlay' }));
    // Changing the overlay switch also passes on the collection setting, which is still off, hence
    // false.
    expect(setCollectionEnabled).toHaveBeenLastCalledWith(false);
    streams.events.next(new FirebaseAnalyticEvent('shown'));
    expect(await screen.findByTestId('analytics_overlay')).toHaveTextContent('shown');

    await userEvent.click(screen.getByRole('switch', { name: 'Log all Analytics' }));
    // One value goes through each of the three streams not used so far, to show that printing
    // covers them as well as events.
    streams.screenViews.next(new FirebaseAnalyticScreenView('shop'));
    streams.userProperties.next(new AnalyticUserProperty('tab', 'shop'));
    streams.batchTrackEvents.next('batch event');
    // The list is exact, so neither 'before' nor 'shown' was printed, although 'shown' did appear
    // in the overlay.
    expect(print.mock.calls.map(([line]) => line)).toEqual([
      'FirebaseAnalyticScreenView(shop)',
      'AnalyticUserProperty(tab: shop)',
      'batch event',
    ]);

    await userEvent.click(screen.getByRole('switch', { name: 'Enable Analytics' }));
    expect(setCollectionEnabled).toHaveBeenLastCalledWith(true);
  });

  it('clears the once-only screens before it says so', async () => {
    // Replaced by the promise's own resolve once resetViews is called, which lets the test decide
    // when the reset ends.
    let finishReset: () => void = () => undefined;
    const tracker = {
      resetViews: vi.fn(() => new Promise<void>((resolve) => (finishReset = resolve))),
    } as unknown as ViewTrackerPrivate;
    const key = createNavigatorKey('debug');
    render(
      <Debug groups={[{ title: 'Other / Misc', providers: [firstTimeUseClearProvider(tracker)] }]}>
        <Navigator navigatorKey={key} pages={[{ key: 'home', build: () => <DebugHarness /> }]} />
      </Debug>,
    );
    await userEvent.click(await screen.findByText('Other / Misc'));
    expect(tracker.resetViews).toHaveBeenCalledOnce();
    // The reset is still pending here, so a message at this point would announce a result that has
    // not been reached.
    expect(screen.queryByTestId('debug_snack_bar')).toBeNull();
    finishReset();
    expect(await screen.findByText('View Screen Once Data Cleared')).toBeInTheDocument();
  });

  it('logs eight demo errors under "demo" and raises the ninth', () => {
    const records: TarvoLogRecord[] = [];
    setErrorLogger({
      // `push` returns the new length, which `void` discards to fit a log method without a result.
      log: (record) => void records.push(record),
      logAssert: vi.fn(),
      logBreadcrumb: vi.fn(),
    });
    // The ninth error leaves `start` synchronously and is not logged, which is why the records
    // below stop at eight.
    expect(() => CrashDemo.start()).toThrow(RangeError);
    expect(records.map((record) => record.shortMessage)).toEqual(Array(8).fill('demo'));
    // Compares the `name` of each error in the order logged; the checks by index below rely on
    // this order, with index 5 the sixth error and index 6 the seventh.
    expect(records.map((record) => (record.error as Error).name)).toEqual([
      'FormatException',
      'ServerBusinessException',
      'ServerNetworkException',
      'TimeoutException',
      'ApiSchemaError',
      'HumanReadableApiException',
      'ApiException',
      'ToolkitError',
    ]);
    // The failures the app itself raises, so crash reporting groups them with the real ones.
    expect(records[5]?.error).toBeInstanceOf(HumanReadableApiException);
    // Checks just these two fields, so the exception may carry others.
    expect(records[6]?.error).toEqual(
      expect.objectContaining({ code: 404, message: 'bff is not available' }),
    );
    expect(records[6]?.error).toBeInstanceOf(ApiException);
  });
});
