import type { ReactNode } from 'react';
import type { ValueListenable } from '@vromix/data_retriever';
import type { NavigatorRoute } from '@vromix/routing';
import type { AppTab } from '../app_tab.ts';

/** What the tab layout needs from the features it hosts; built by the root view. */
export interface AppScaffoldDependencies {
  /** The messaging tab's screen. */
  readonly messagingBuilder: () => ReactNode;
  /** The My Vromix tab's screen. */
  readonly myVromixBuilder: () => ReactNode;
  /**
   * Called as soon as a tab is pressed, before its panel is drawn: the tab's screen may start loading what
   * it shows, so that its first build does not start the wait.
   */
  readonly prepareTab: (tab: AppTab) => void;
  /**
   * What a tab shows before its screen's first build, if anything: built hidden with the tab bar, so that
   * the tap that first shows the tab shows it in the same frame as the panel. The screen then takes its
   * place, drawing the same view where it starts.
   */
  readonly tabPreview?: (tab: AppTab) => ReactNode;
  readonly showMessagingNotification: () => ValueListenable<boolean>;
  readonly showMyVromixNotification: () => ValueListenable<boolean>;
  /** Clears the app icon's badge. */
  readonly resetBadge: () => void;
  /** The shop tab's home view. */
  readonly shopBuilder: () => ReactNode;
  readonly layoutStrategy: AppLayoutStrategy;
}

/** The layout in force, through which every feature switches areas or pushes onto the home area. */
export interface AppLayoutStrategy {
  readonly kind: 'fixedTabBar' | 'shopCentric';
  /** The root page's content, built once; views in it that draw the tab shown follow the root router. */
  buildAppScaffold(dependencies: AppScaffoldDependencies): ReactNode;
  goToMyVromix(options?: { readonly popToFirstRoute?: boolean }): Promise<void>;
  goToChatScreen(): Promise<void>;
  /** Shows a search results route in the home area; completes when it is popped. */
  pushRouteToHomeTab<T>(route: NavigatorRoute<T>): Promise<T | undefined>;
}

/** The entry points of the tab layout that other features use. */
export type AppScaffoldNavigation = Pick<AppLayoutStrategy, 'goToMyVromix' | 'goToChatScreen'>;
