import { act, render, screen } from '@testing-library/react';
import { useCallback, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Analytics, FirebaseAnalyticsReporter, type FirebaseAnalyticScreenView } from '@vromix/analytics';
import { ValueCell } from '@vromix/data_retriever';
import { createNavigatorKey, type MultiRouterStateAdapter } from '@vromix/routing';
import { AppScaffold, rootRouterConfiguration } from './app_scaffold.tsx';
import type { AppScaffoldDependencies } from './app_scaffold_dependencies.ts';
import { FixedTabBarLayoutStrategy } from './layout_strategies.tsx';

function renderTabLayout() {
  const screenViews: string[] = [];
  const reporter = new FirebaseAnalyticsReporter({
    reportEvent: () => undefined,
    reportScreenView: (view: FirebaseAnalyticScreenView) => void screenViews.push(view.screenName),
    reportUserProperty: () => undefined,
  });
  const navigatorKey = createNavigatorKey('testRootNavigator');
  const resetBadge = vi.fn();
  const dependencies: AppScaffoldDependencies = {
    shopBuilder: () => <p>shop home</p>,
    messagingBuilder: () => <p>messaging home</p>,
    myVromixBuilder: () => <p>my vromix home</p>,
    showMessagingNotification: () => new ValueCell(true),
    showMyVromixNotification: () => new ValueCell(false),
    resetBadge,
    layoutStrategy: new FixedTabBarLayoutStrategy(() => navigatorKey.currentState!),
  };
  function Harness() {
    const configurationBuilder = useCallback(
      (stateAdapter: MultiRouterStateAdapter) =>
        rootRouterConfiguration({
          stateAdapter,
          dependencies,
          firebaseReporter: reporter,
          buildRootPage: (content: ReactNode) => content,
          wrapNavigator: (navigator: ReactNode) => navigator,
        }),
      [],
    );
    return (
      <AppScaffold
        config={{ targetPlatform: 'android', showSemanticsDebugger: false }}
        navigatorKey={navigatorKey}
        configurationBuilder={configurationBuilder}
      />
    );
  }
  render(
    <Analytics reporter={reporter}>
      <Harness />
    </Analytics>,
  );
  return { screenViews, resetBadge };
}

const tap = async (name: RegExp) => {
  await act(async () => screen.getByRole('tab', { name }).click());
};

describe('the fixed tab layout', () => {
  it('reports the newly shown tab once, resets the badge at every messaging tap, and keeps the shop view', async () => {
    const { screenViews, resetBadge } = renderTabLayout();
    expect(screen.getByText('shop home')).toBeVisible();
    // The first screen views go out a turn after the navigators mount.
    await act(async () => undefined);
    expect(screenViews).toEqual(['shop']);
    screenViews.length = 0;

    await tap(/^Messages/);
    expect(screen.getByText('messaging home')).toBeVisible();
    await tap(/^Messages/);
    expect(resetBadge).toHaveBeenCalledTimes(2);
    expect(screenViews).toEqual(['vubo_conversations']);

    await tap(/^Shop/);
    expect(screenViews).toEqual(['vubo_conversations', 'shop']);
    expect(screen.getByText('shop home')).toBeVisible();
  });

  it('labels each tab with its position and shows the messaging dot', () => {
    renderTabLayout();
    expect(screen.getByRole('tab', { name: 'Shop\nTab 1 of 3' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'My Vromix\nTab 3 of 3' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    expect(screen.getAllByTestId('Messaging.NotificationDot')).toHaveLength(1);
    expect(screen.queryByTestId('MyVromix.NotificationDot')).toBeNull();
  });
});
