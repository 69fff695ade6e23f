import type { ReactNode } from 'react';
import {
  globalRoutingKey,
  isAbstractRootRouter,
  type AbstractRootRouter,
  type NavigatorRoute,
  type NavigatorState,
} from '@vromix/routing';
import { showResponsiveDialog } from '@vromix/vromix_ui';
import { AppTab } from '../app_tab.ts';
import type { AppLayoutStrategy, AppScaffoldDependencies } from './app_scaffold_dependencies.ts';
import { FixedTabBarContent } from './fixed_tab_bar_content.tsx';
import { shopNavigatorKey } from './navigator_keys.ts';

/** Gives the app's navigator, or fails with the "Root navigator is not available yet." error. */
export type RootNavigatorFunction = () => NavigatorState;

function rootRouter(): AbstractRootRouter<AppTab> {
  const routing = globalRoutingKey.currentState;
  if (routing === undefined)
    throw new Error('The routing layer is not built yet: no root router to switch tabs on.');
  return routing.routerOf((router): router is typeof router & AbstractRootRouter<AppTab> =>
    isAbstractRootRouter(router),
  );
}

/** The bottom tab bar over the three tab screens; the shop tab has its own navigator. */
export class FixedTabBarLayoutStrategy implements AppLayoutStrategy {
  readonly kind = 'fixedTabBar';

  constructor(private readonly rootNavigator: RootNavigatorFunction) {}

  buildAppScaffold(dependencies: AppScaffoldDependencies): ReactNode {
    return <FixedTabBarContent dependencies={dependencies} />;
  }

  // Each operation asks for the app's navigator first, so one made too early fails with its error and switches no tab.
  async goToChatScreen(): Promise<void> {
    const navigator = this.rootNavigator();
    rootRouter().changeTab(AppTab.messaging, { report: false });
    navigator.popToFirst();
  }

  async goToMyVromix({ popToFirstRoute = true }: { readonly popToFirstRoute?: boolean } = {}): Promise<void> {
    const navigator = this.rootNavigator();
    rootRouter().changeTab(AppTab.myVromix, { report: false });
    if (popToFirstRoute) navigator.popToFirst();
  }

  async pushRouteToHomeTab<T>(route: NavigatorRoute<T>): Promise<T | undefined> {
    const navigator = this.rootNavigator();
    rootRouter().changeTab(AppTab.shop, { report: false });
    // Before the shop tab has been built there is no nested navigator: the app's navigator takes the route.
    return (shopNavigatorKey.currentState ?? navigator).push(route);
  }
}

/** The shop scaffold alone; messaging and My Vromix open as dialogs over it. */
export class ShopCentricLayoutStrategy implements AppLayoutStrategy {
  readonly kind = 'shopCentric';

  constructor(
    private readonly messagingBuilder: () => ReactNode,
    private readonly myVromixBuilder: () => ReactNode,
    private readonly rootNavigator: RootNavigatorFunction,
  ) {}

  buildAppScaffold(dependencies: AppScaffoldDependencies): ReactNode {
    return dependencies.shopBuilder();
  }

  async goToChatScreen(): Promise<void> {
    await showResponsiveDialog(this.rootNavigator(), this.messagingBuilder, { name: 'messages' });
  }

  async goToMyVromix(): Promise<void> {
    await showResponsiveDialog(this.rootNavigator(), this.myVromixBuilder, { name: 'my_vromix' });
  }

  pushRouteToHomeTab<T>(route: NavigatorRoute<T>): Promise<T | undefined> {
    return this.rootNavigator().push(route);
  }
}
