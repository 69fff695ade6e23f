import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FirebaseAnalyticsReporter } from '@vromix/analytics';
import { NEVER } from 'rxjs';
import { ControllableAppLifecycle } from '@platform/app_lifecycle';
import { HostsConfig, NetworkingConfig, vuboEnvOfSetting } from '@vromix/networking_config';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { Navigator } from '@vromix/routing';
import type { WebViewPlatform } from '@platform/web_view';
import { deepLinkDestinations } from '../app.tsx';
import {
  AppDependencies,
  globalNavigatorKey,
  rootNavigatorNotAvailable,
  type AppDependenciesInputs,
} from './app_dependencies.tsx';
import { featureRoles } from './feature_roles.ts';
import { ValueCell } from '@vromix/data_retriever';

function dependencies(overrides: Partial<AppDependenciesInputs> = {}) {
  const remoteConfig = new FakeRemoteConfigData();
  const reportUserProperty = vi.fn();
  const requests: string[] = [];
  const authorizedFetch = async (request: Request) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
    return new Response('{}', { status: 503 });
  };
  const inputs = {
    networkingConfig: new NetworkingConfig(new HostsConfig(vuboEnvOfSetting('local'))),
    marketplaceClients: Promise.resolve({
      authorization: { userOrClient: { asHttpClient: authorizedFetch } },
    }),
    connectivity: { checkConnectivity: async () => ['wifi'], onConnectivityChanged: NEVER },
    deviceInfo: { deviceInfo: async () => ({}), packageInfo: async () => ({ version: '4.28.0' }) },
    appLifecycle: new ControllableAppLifecycle(),
    trackingId: 'tracking-id',
    appVersion: async () => '4.28.0',
    appFirebaseReporter: new FirebaseAnalyticsReporter({
      reportEvent: () => undefined,
      reportScreenView: () => undefined,
      reportUserProperty,
    }),
    remoteConfig,
    coreAppCheck: async () => true,
    developmentKeys: false,
    registerFeedbackService: async () => undefined,
    loginState: new ValueCell(false),
    ...overrides,
  } as unknown as AppDependenciesInputs;
  return { app: new AppDependencies(inputs), remoteConfig, reportUserProperty, requests };
}

describe('AppDependencies', () => {
  it('has the 73 roles, and a placeholder for every navigation entry point of a feature not in the app yet', () => {
    const { app } = dependencies();
    expect(featureRoles).toHaveLength(73);
    expect(app.placeholderEntryPoints).toEqual(
      expect.arrayContaining(['goToVIP', 'goToSYI', 'goToBidding', 'launchMyGaragePicker']),
    );
    expect(app.placeholderEntryPoints).not.toContain('batchTrackReporter');
    // Served by the composition root itself, so never by a placeholder.
    for (const served of ['goToMyVromix', 'goToChatScreen', 'goToDynamicLandingPage']) {
      expect(app.placeholderEntryPoints).not.toContain(served);
    }
    expect(() => app.entryPoint('goToNowhere')).toThrow(
      'No feature role offers the entry point "goToNowhere"',
    );
  });

  it('follows the login state from the start, before anything asks for sign-in', () => {
    const loginState = new ValueCell(false);
    const { reportUserProperty } = dependencies({ loginState });
    loginState.value = true;
    expect(reportUserProperty).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'logged_in', value: 'true' }),
    );
  });

  it('fails a root-navigator lookup before the navigator exists, with the message features search for', async () => {
    const { app } = dependencies();
    expect(() => app.rootNavigator).toThrow(rootNavigatorNotAvailable);
    expect(rootNavigatorNotAvailable.startsWith('Root navigator is not available yet.')).toBe(true);
    await expect(app.entryPoint('goToVIP')()).rejects.toThrow('Root navigator is not available yet.');
  });

  it('builds batch tracking, the device context and the toggles at once, and starts fetching the toggles', async () => {
    const { app, requests } = dependencies();
    expect(app.analyticsObserver).toBeDefined();
    expect(app.batchTrackReporter).toBe(app.batchTrackReporter);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]).toMatch(/^POST \/mobile\/fts\/v1\/app\/.+\/version\/4\.28\.0\/vromix$/);
  });

  it('makes a new layout strategy at every call, following "bUseShopCentricLayout"', () => {
    const { app, remoteConfig } = dependencies();
    expect(app.createLayoutStrategy().kind).toBe('fixedTabBar');
    remoteConfig.setData({ bUseShopCentricLayout: true });
    expect(app.createLayoutStrategy().kind).toBe('shopCentric');
  });

  it('reports whether the companion app is installed, and nothing when that cannot be known', async () => {
    const installed = dependencies();
    const unknown = dependencies({ coreAppCheck: async () => undefined });
    await vi.waitFor(() => expect(installed.reportUserProperty).toHaveBeenCalledTimes(1));
    expect(installed.reportUserProperty.mock.calls[0]![0]).toMatchObject({
      name: 'core_app_installed',
      value: 'true',
    });
    await Promise.resolve();
    expect(unknown.reportUserProperty).not.toHaveBeenCalled();
  });
});

describe('deep-link destinations', () => {
  it('opens a landing page directly above the tabs, in the web view, instead of a placeholder', async () => {
    const loaded: string[] = [];
    const webViewPlatform = {
      create: () => ({ loadUrl: (url: string) => void loaded.push(url), dispose: async () => undefined }),
      clearCookies: async () => undefined,
    } as unknown as WebViewPlatform;
    const { app } = dependencies({ webViewPlatform });
    render(
      <Navigator
        navigatorKey={globalNavigatorKey}
        pages={[{ key: 'root', name: '/', build: () => <h1>Tabs</h1> }]}
      />,
    );
    const destinations = deepLinkDestinations(app);
    act(() => void destinations.openListing('110553'));
    expect(await screen.findByTestId('feature-placeholder')).toBeInTheDocument();

    const url = 'https://vromix-static.vubo.com/landing_pages/spring.html';
    act(() => void destinations.dynamicLandingPage(url));
    expect(await screen.findByTestId('dynamic_landing_page')).toBeInTheDocument();
    expect(globalNavigatorKey.currentState?.routes.map((route) => route.settings.name)).toEqual([
      '/',
      'dynamic_landing_page_spring.html',
    ]);
    expect(loaded).toEqual([url]);
  });
});
