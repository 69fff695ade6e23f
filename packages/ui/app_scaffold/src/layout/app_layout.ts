import type { AppDestinations } from '@vromix/app_destinations';
import type { AppLayoutStrategy, AppScaffoldNavigation } from './app_scaffold_dependencies.ts';
import { FixedTabBarLayoutStrategy, ShopCentricLayoutStrategy } from './layout_strategies.tsx';
import { LocalOverrides, type RemoteConfigData } from '@vromix/remote_config';
import type { NavigatorRoute, NavigatorState } from '@vromix/routing';
import type { ReactNode } from 'react';

/** The tab layout: which strategy is in force, and the ways to the messaging and activity areas. */
export class AppLayout implements AppScaffoldNavigation {
  constructor(
    private readonly remoteConfig: RemoteConfigData,
    private readonly screens: {
      readonly inboxScreen: () => ReactNode;
      readonly myVromixScreen: () => ReactNode;
    },
    private readonly rootNavigator: () => NavigatorState,
  ) {}

  /** A new strategy at every call, so a change of "bUseShopCentricLayout" applies at the next one. */
  createLayoutStrategy(): AppLayoutStrategy {
    if (LocalOverrides.getBool(this.remoteConfig, 'bUseShopCentricLayout') === true) {
      return new ShopCentricLayoutStrategy(
        this.screens.inboxScreen,
        this.screens.myVromixScreen,
        this.rootNavigator,
      );
    }
    return new FixedTabBarLayoutStrategy(this.rootNavigator);
  }

  goToMyVromix(options?: { readonly popToFirstRoute?: boolean }): Promise<void> {
    return this.createLayoutStrategy().goToMyVromix(options);
  }

  goToChatScreen(): Promise<void> {
    return this.createLayoutStrategy().goToChatScreen();
  }

  pushRouteToHomeTab<T>(route: NavigatorRoute<T>): Promise<T | undefined> {
    return this.createLayoutStrategy().pushRouteToHomeTab(route);
  }

  /** The tabs as other features open them, for the destination table. */
  readonly served: Pick<AppDestinations, 'goToActivity'> = { goToActivity: () => this.goToMyVromix() };
}
