import type { ComponentType, ReactNode } from 'react';
import type { StateStreamable, Stream } from '@platform/bloc';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { CategoriesController } from '@vromix/categories';
import type { CategoryBrowserSearchClient } from '@vromix/category_browser';
import type { ValueListenable } from '@vromix/data_retriever';
import type { VehicleFeedView } from '@vromix/personalized_feed';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { PartsHomeDependencies } from './parts_home_dependencies.ts';
import type { PersistentHomeScaffoldCategoryTab } from './persistent_home_scaffold_category_tab.ts';
import type { PersistentNavigationTutorialTracker } from './persistent_navigation_tutorial_tracker.ts';
import type { PersistentShopTab } from './persistent_shop_tab.ts';

/** Which shop page the layout asks for. */
export type ShopLayout = 'shopCentric' | 'fixedTabBar';

/** The shop's pending deep-link target; "parts" asks the page to show its parts tab. */
/** The links to a shop tab as they arrive: each new target is told, and the latest is kept. */
export interface ShopDeepLinkNotifier extends Stream<void> {
  readonly pendingTarget: string | undefined;
}

/** A reminder of an unfinished vehicle purchase that leads to its next step; the transactions feature makes it. */
export interface HomeElevatedActionViewModel {
  /** The purchased listing's picture. */
  readonly imageUrl: string | undefined;
  /** The purchased listing's title. */
  readonly title: string;
  readonly onTap: () => void;
  equals(other: HomeElevatedActionViewModel): boolean;
}

/** The debug tools of builds that carry them: a button to open them and the drawer. */
export interface ShopDebugTools {
  readonly debugButton?: ReactNode;
  readonly debugDrawer?: ReactNode;
}

/** What the shop tab's page needs of the app: the screens it opens, its stored choices and the other features it shows. */
export interface ShopLandingPageDependencies extends Pick<
  AppDestinations,
  'goToItem' | 'goToSearchSuggestions' | 'goToShoppingCart' | 'goToNamedSearch'
> {
  /** Read once per showing of the page, so that a change of the layout applies at the next one. */
  layout(): ShopLayout;
  readonly shopTab: PersistentShopTab;
  readonly homeCategoryTab: PersistentHomeScaffoldCategoryTab;
  readonly navigationTutorialTracker: PersistentNavigationTutorialTracker;
  /** Where the vehicle tabs' categories are configured. */
  readonly remoteConfig: RemoteConfigData;
  readonly deepLinkNotifier: ShopDeepLinkNotifier;
  readonly reporter: FirebaseAnalyticsReporter;
  batchTrackReporter(): Promise<BatchtrackEventReporter>;
  goToMyVromix(): Promise<void>;
  goToChatScreen(): Promise<void>;
  /** The cart's item count, for the app bar's badge; 0 until the cart has loaded. */
  readonly cartItemsCount: ValueListenable<number>;
  /** Saved searches with new results, for the shop-centric layout's badge. */
  readonly savedSearchesCount: ValueListenable<number>;
  /** Conversations waiting for the member, for the shop-centric layout's messages badge. */
  readonly messagesCount: ValueListenable<number>;
  /** The reminders of the member's unfinished vehicle purchases, above the page. */
  readonly homeElevatedActionViewModels: StateStreamable<readonly HomeElevatedActionViewModel[] | undefined>;
  /** What the parts tab's parts home reaches of the app; the same object at every call. */
  partsHomeDependencies(): PartsHomeDependencies;
  /** The category tree the Powersports tab's carousels are drawn from. */
  categoriesController(): Promise<CategoriesController>;
  searchClient(): Promise<CategoryBrowserSearchClient>;
  /** The personalized vehicle feed's view, asked for with the first feed tab shown. */
  vehicleFeedView(): Promise<VehicleFeedView>;
}

/** What the app shows of the shop page. */
export interface ShopLandingPageFeature {
  /** The shop tab's page, in the layout the app asks for. */
  readonly ShopPage: ComponentType<{ readonly debug: ShopDebugTools }>;
  /** The parts home on its own, as the debug menu's page shows it. */
  readonly PartsHome: ComponentType;
}
