/*
 * Builds `AppDependencies` from fakes and checks the entry points it offers, its errors before a
 * navigator exists, the layout it picks from remote config and the user property it reports. No
 * navigator is ever attached, which the lookup test relies on.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirebaseAnalyticsReporter } from '@vromix/analytics';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import {
  AppDependencies,
  rootNavigatorNotAvailable,
  type AppDependenciesInputs,
} from './app_dependencies.tsx';
import { featureRoles } from './feature_roles.ts';

/**
 * Makes a fresh object with its own config and spy. `overrides` comes last, so a test can replace
 * a single input.
 */
function dependencies(overrides: Partial<AppDependenciesInputs> = {}) {
  const remoteConfig = new FakeRemoteConfigData();
  const reportUserProperty = vi.fn();
  const inputs = {
    appFirebaseReporter: new FirebaseAnalyticsReporter({
      reportEvent: () => undefined,
      reportScreenView: () => undefined,
      reportUserProperty,
    }),
    remoteConfig,
    coreAppCheck: async () => true,
    developmentKeys: false,
    registerFeedbackService: async () => undefined,
    ...overrides,
  } as unknown as AppDependenciesInputs;
  return { app: new AppDependencies(inputs), remoteConfig, reportUserProperty };
}

describe('AppDependencies', () => {
  it('has the 73 roles, and a placeholder for every navigation entry point of a feature not in the app yet', () => {
    const { app } = dependencies();
    expect(featureRoles).toHaveLength(73);
    expect(app.placeholderEntryPoints).toEqual(
      expect.arrayContaining(['goToVIP', 'goToSYI', 'goToBidding', 'launchMyGaragePicker']),
    );
    expect(app.placeholderEntryPoints).not.toContain('batchTrackReporter');
    expect(() => app.entryPoint('goToNowhere')).toThrow(
      'No feature role offers the entry point "goToNowhere"',
    );
  });

  it('fails a root-navigator lookup before the navigator exists, with the message features search for', async () => {
    const { app } = dependencies();
    expect(() => app.rootNavigator).toThrow(rootNavigatorNotAvailable);
    expect(rootNavigatorNotAvailable.startsWith('Root navigator is not available yet.')).toBe(true);
    // The getter throws at once, but an entry point returns a promise, so the same error arrives
    // as a rejection.
    await expect(app.entryPoint('goToVIP')()).rejects.toThrow('Root navigator is not available yet.');
  });

  it('makes a new layout strategy at every call, following "bUseShopCentricLayout"', () => {
    const { app, remoteConfig } = dependencies();
    expect(app.createLayoutStrategy().kind).toBe('fixedTabBar');
    // Set after the object was built: the flag has to be read at each call, not kept from
    // construction.
    remoteConfig.setData({ bUseShopCentricLayout: true });
    expect(app.createLayoutStrategy().kind).toBe('shopCentric');
  });

  it('reports whether the companion app is installed, and nothing when that cannot be known', async () => {
    const installed = dependencies();
    const unknown = dependencies({ coreAppCheck: async () => undefined });
    // The report follows an asynchronous check that nothing here can await, so the test polls for
    // it.
    await vi.waitFor(() => expect(installed.reportUserProperty).toHaveBeenCalledTimes(1));
    expect(installed.reportUserProperty.mock.calls[0]![0]).toMatchObject({
      name: 'core_app_installed',
      value: 'true',
    });
    // Both objects existed before the wait above, so the second check has had its turn to settle
    // too.
    await Promise.resolve();
    expect(unknown.reportUserProperty).not.toHaveBeenCalled();
  });
});
