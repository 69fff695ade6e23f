import { lazyScreen } from '@vromix/feature_role';
import type { AppDestinations } from '@vromix/app_destinations';
import { lazy, Suspense, type ReactNode } from 'react';
import type { BatchTrackAnalyticsPrivate, DetailProvidingReporter } from '@vromix/analytics_private';
import { BatchTrackEventFamily, BatchTrackPageId, BatchtrackEvent } from '@vromix/batch_track_api';
import { RemoteCategoryResolver } from '@vromix/categories';
import type { CategoryBrowserDependencies, CategoryBrowserSearchClient } from '@vromix/category_browser';
import type { ValueListenable } from '@vromix/data_retriever';
import type { DeepLinkNotifier } from '@vromix/deep_link';
import type { VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import {
  loadShopLandingPage,
  type HomeTab,
  type ShopCentricActions,
  type ShopLandingPageDependencies,
  type ShopLandingPageModule,
  type ShopTabBodies,
} from '@vromix/shop_landing_page_private';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';
import type { CategoryServices } from './category_entry.ts';
import type { PartsHomeDependencies } from '@vromix/shop_landing_page_private';
import type { VehicleFeedKind, VehicleFeedView } from '@vromix/personalized_feed';
import './shop_vehicle_feed.css';

// The carousels' code comes with the Powersports tab, the first time it is shown.
const PowersportsBrowser = lazyScreen(() => import('./shop_powersports_browser.tsx'), {
  Loading: () => null,
});

/** What the shop tab's page needs from the rest of the composition root. */
export interface ShopServicesSources {
  readonly inputs: AppDependenciesInputs;
  readonly deepLinkNotifier: DeepLinkNotifier;
  readonly reporter: DetailProvidingReporter;
  readonly goToSearchSuggestions: (categoryId: VuboCategoryId) => Promise<void>;
  readonly goToShoppingCart: () => Promise<void>;
  /** The cart's count for the app bar's badge. */
  readonly cartItemsCount: ValueListenable<number>;
  /** Saved searches with new results, for the shop-centric layout's badge. */
  readonly savedSearchesCount: ValueListenable<number>;
  /** Conversations waiting for the member, for the shop-centric layout's messages badge. */
  readonly messagesCount: ValueListenable<number>;
  readonly goToMyVromix: () => Promise<void>;
  readonly goToChatScreen: () => Promise<void>;
  readonly openItem: AppDestinations['openItem'];
  readonly categoryServices: () => Promise<CategoryServices>;
  /** What the parts tab's parts home reaches of the app. */
  readonly partsHomeDependencies: () => PartsHomeDependencies;
  readonly searchClient: () => Promise<CategoryBrowserSearchClient>;
  readonly categoryBrowser: CategoryBrowserDependencies;
  readonly batchTrackReporter: () => Promise<BatchTrackAnalyticsPrivate>;
  /** The personalized vehicle feed's view, loaded with the first feed tab shown. */
  readonly vehicleFeedView: () => Promise<VehicleFeedView>;
  /** The reminders of the member's unfinished vehicle purchases, above the shop page. */
  readonly homeElevatedActionViewModels: ShopLandingPageDependencies['homeElevatedActionViewModels'];
}

/** The shop page's code, its dependencies and the bodies of its tabs. */
export interface ShopServices {
  readonly module: ShopLandingPageModule;
  readonly dependencies: ShopLandingPageDependencies;
  readonly actions: ShopCentricActions;
  readonly bodies: ShopTabBodies;
}

const powersportsPageId = 3818466;
// Nothing counts saved searches or unread messages yet: the badges stay empty until those features come.

function reportFailure(tag: string) {
  return (error: unknown) => logError(error, tag);
}

export async function makeShopServices(sources: ShopServicesSources): Promise<ShopServices> {
  const module = await loadShopLandingPage();
  const { inputs, reporter } = sources;
  const resolver = new RemoteCategoryResolver(inputs.remoteConfig);
  const partsContent = () => <module.PartsContent partsHomeDependencies={sources.partsHomeDependencies()} />;
  const dependencies: ShopLandingPageDependencies = {
    shopTab: inputs.shopTab,
    homeCategoryTab: inputs.homeCategoryTab,
    navigationTutorialTracker: inputs.navigationTutorialTracker,
    categoryResolver: {
      carsAndTrucks: resolver.carsAndTrucks,
      motorcycles: resolver.motorcycles,
      powersports: resolver.powersports,
      partsAndAccessories: resolver.partsAndAccessories,
    },
    deepLinkNotifier: sources.deepLinkNotifier,
    reportScreenView: (screenView) => reporter.reportScreenView(screenView),
    reportEvent: (event) => reporter.reportEvent(event),
    goToSearchSuggestions: sources.goToSearchSuggestions,
    goToShoppingCart: sources.goToShoppingCart,
    cartItemsCount: sources.cartItemsCount,
    homeElevatedActionViewModels: sources.homeElevatedActionViewModels,
    partsContent,
    vehicleCategoryContent: (tab) => vehicleCategoryContent(tab),
  };
  const reportPowersportsPageView = () => {
    sources
      .batchTrackReporter()
      .then((batchTrack) =>
        batchTrack.reportEvent(
          new BatchtrackEvent(
            new BatchTrackPageId(powersportsPageId),
            BatchTrackEventFamily.homepage,
            'CLIENT_PAGE_VIEW',
            undefined,
            new Map([
              ['home_tab', 'Vehicles'],
              ['home_section', 'powersports'],
            ]),
          ),
        ),
      )
      .catch(reportFailure('powersports_page_view'));
  };
  const powersportsBrowser = <PowersportsBrowser sources={sources} />;
  // The feed's code comes with the first feed tab shown; should it fail to load, the tab says what it holds.
  const VehicleFeed = lazy((): Promise<{ default: VehicleFeedView }> =>
    sources.vehicleFeedView().then(
      (View) => ({ default: View }),
      (error: unknown) => {
        logError(error, 'vehicle_feed_load');
        return { default: ({ feed }: { readonly feed: VehicleFeedKind }) => feedPlaceholders[feed] };
      },
    ),
  );
  const feedPlaceholders: Record<VehicleFeedKind, ReactNode> = {
    carsAndTrucks: null,
    motorcycles: null,
  };
  function vehicleCategoryContent(tab: HomeTab) {
    if (tab.contents === 'powersportsBrowser') {
      return (
        <module.PowersportsContents browser={powersportsBrowser} onPageView={reportPowersportsPageView} />
      );
    }
    const feed: VehicleFeedKind = tab.contents === 'motorcyclesFeed' ? 'motorcycles' : 'carsAndTrucks';
    feedPlaceholders[feed] = <module.VehicleFeedPlaceholder tab={tab} />;
    return (
      <div className="shop-vehicle-feed" data-testid={`shop_vehicle_feed_${tab.analyticsLabel}`}>
        <Suspense fallback={null}>
          <VehicleFeed feed={feed} />
        </Suspense>
      </div>
    );
  }
  return {
    module,
    dependencies,
    actions: {
      onMyVromixTap: () => void sources.goToMyVromix().catch(reportFailure('shop_go_to_my_vromix')),
      onChatTap: () => void sources.goToChatScreen().catch(reportFailure('shop_go_to_chat')),
      savedSearchesCount: sources.savedSearchesCount,
      messagesCount: sources.messagesCount,
    },
    bodies: {
      parts: partsContent,
      vehicleCategory: (tab) => dependencies.vehicleCategoryContent(tab),
    },
  };
}
