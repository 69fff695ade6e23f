import type { ReactNode } from 'react';
import { FirebaseAnalyticScreenView, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import {
  MultiDomainRouterConfiguration,
  RootRouterConfiguration,
  RootRouterState,
  RouterView,
  Routing,
  globalRoutingKey,
  type MultiRouterStateAdapter,
  type NavigatorKey,
  type RouterConfigurationBuilder,
} from '@vromix/routing';
import { PlatformLookScope } from '@vromix/vromix_ui';
import { AppTab } from '../app_tab.ts';
import type { AppScaffoldDependencies } from './app_scaffold_dependencies.ts';
import './app_scaffold.css';

/** The app configuration's platform, whose look every screen takes (Material unless it is iOS). */
export interface AppScaffoldConfig {
  readonly targetPlatform: string;
}

export interface AppScaffoldProps {
  readonly config: AppScaffoldConfig;
  readonly navigatorKey: NavigatorKey;
  /** Keep it stable: a new function builds the routers again. */
  readonly configurationBuilder: RouterConfigurationBuilder;
  readonly onLeaveApp?: () => void;
}

/** The router-based app: the routing layer with the app's navigator. */
export function AppScaffold({ config, navigatorKey, configurationBuilder, onLeaveApp }: AppScaffoldProps) {
  return (
    <div className="vx-app-scaffold">
      <PlatformLookScope look={config.targetPlatform === 'iOS' ? 'ios' : 'other'}>
        <Routing
          routingKey={globalRoutingKey}
          navigatorKey={navigatorKey}
          configurationBuilder={configurationBuilder}
          onLeaveApp={onLeaveApp}
          builder={(delegate, parser) => <RouterView delegate={delegate} parser={parser} />}
        />
      </PlatformLookScope>
    </div>
  );
}

export const appTabs = {
  shopTab: AppTab.shop,
  screenNameOf: (tab: AppTab) => tab.name,
  tabForPath: (path: string) => AppTab.forPath(path),
};

/** The start of every run: the shop tab, whose nested screen is the shop itself. */
export function initialRootRouterState(): RootRouterState<AppTab> {
  return new RootRouterState({
    currentTab: AppTab.shop,
    nestedHomeRouteScreenView: new FirebaseAnalyticScreenView('shop'),
  });
}

export interface RootRouterConfigurationOptions {
  readonly stateAdapter: MultiRouterStateAdapter;
  readonly dependencies: AppScaffoldDependencies;
  readonly firebaseReporter: Pick<FirebaseAnalyticsReporter, 'reportScreenView'>;
  /** Wraps the root page's tab content (deep links, onboarding and upgrade gates); built once. */
  readonly buildRootPage: (content: ReactNode) => ReactNode;
  /** Wraps the whole navigator (the kill switch). */
  readonly wrapNavigator: (navigator: ReactNode) => ReactNode;
}

/** The app's router configuration: the one root router over the tab layout. */
export function rootRouterConfiguration(
  options: RootRouterConfigurationOptions,
): MultiDomainRouterConfiguration {
  const { dependencies } = options;
  return new MultiDomainRouterConfiguration([
    new RootRouterConfiguration<AppTab>({
      stateAdapter: options.stateAdapter,
      initialState: initialRootRouterState(),
      tabs: appTabs,
      firebaseReporter: options.firebaseReporter,
      buildRootPage: () => options.buildRootPage(dependencies.layoutStrategy.buildAppScaffold(dependencies)),
      wrapWithDependencies: options.wrapNavigator,
    }),
  ]);
}
