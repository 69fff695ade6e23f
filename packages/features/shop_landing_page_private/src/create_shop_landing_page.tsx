/*
 * Builds the shop feature from the app's dependencies: one page component that picks between two
 * layouts, and a standalone parts home. Everything the layouts share, such as the scaffold
 * dependencies, the actions and the tab bodies, is made once per call and closed over by the
 * components. Heavy tab content is split off: the Powersports browser and the vehicle feed load
 * when first rendered. Navigation started by a tap isn't awaited; its failures are logged under a
 * tag.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { BatchTrackEventFamily, BatchTrackPageId, BatchtrackEvent } from '@vromix/batch_track_api';
import { RemoteCategoryResolver } from '@vromix/categories';
import { logError } from '@vromix/error_logging';
import { lazyScreen } from '@vromix/feature_role';
import type { VehicleFeedKind, VehicleFeedView } from '@vromix/personalized_feed';
import type {
  ShopDebugTools,
  ShopLandingPageDependencies,
  ShopLandingPageFeature,
} from '@vromix/shop_landing_page';
import { PartsContent } from './parts_home/views/parts_home_views.tsx';
import { ShopScaffold } from './scaffold/shop_scaffold.tsx';
import { ShopScaffoldV2 } from './scaffold/shop_scaffold_v2.tsx';
import type { ShopTabBodies } from './scaffold/shop_tab_content.tsx';
import type { ShopCentricActions, ShopScaffoldDependencies } from './shop_landing_dependencies.ts';
import type { HomeTab } from './tabs/home_tab.ts';
import { PowersportsContents } from './tabs/powersports_contents.tsx';
import type { PowersportsBrowserSources } from './tabs/powersports_browser.tsx';
import { VehicleFeedPlaceholder } from './tabs/vehicle_feed_placeholder.tsx';
import './tabs/shop_tabs.css';

// The carousels' code comes with the Powersports tab, the first time it is shown.
const PowersportsBrowser = lazyScreen(() => import('./tabs/powersports_browser.tsx'), {
  // Until the browser's code has arrived its place stays empty, with no spinner.
  Loading: () => null,
});

const powersportsPageId = 3818466;

/**
 * Curried so that the result can go straight into `.catch`: the tag is fixed when the call is
 * made, the error comes later. Without it a rejected navigation would surface as an unhandled
 * rejection, since the callers discard their promises.
 */
function reportFailure(tag: string) {
  return (error: unknown) => logError(error, tag);
}

/** The shop tab's page over what the app gives it: both layouts, the parts home and the vehicle tabs' bodies. */
export function createShopLandingPage(dependencies: ShopLandingPageDependencies): ShopLandingPageFeature {
  const { reporter } = dependencies;
  const resolver = new RemoteCategoryResolver(dependencies.remoteConfig);
  // `partsHomeDependencies()` is asked at each render of the parts body, not when the feature is
  // created.
  const partsContent = () => <PartsContent partsHomeDependencies={dependencies.partsHomeDependencies()} />;
  // Called once here, because the lazy component and placeholders inside must outlive single
  // renders.
  const vehicleCategoryContent = vehicleTabBodies(dependencies);
  const scaffold: ShopScaffoldDependencies = {
    shopTab: dependencies.shopTab,
    homeCategoryTab: dependencies.homeCategoryTab,
    navigationTutorialTracker: dependencies.navigationTutorialTracker,
    categoryResolver: {
      carsAndTrucks: resolver.carsAndTrucks,
      motorcycles: resolver.motorcycles,
      powersports: resolver.powersports,
      partsAndAccessories: resolver.partsAndAccessories,
    },
    deepLinkNotifier: dependencies.deepLinkNotifier,
    // Wrapped in an arrow so the method keeps `reporter` as its `this`; the same goes for
    // `reportEvent`.
    reportScreenView: (screenView) => reporter.reportScreenView(screenView),
    reportEvent: (event) => reporter.reportEvent(event),
    goToSearchSuggestions: dependencies.goToSearchSuggestions,
    goToShoppingCart: dependencies.goToShoppingCart,
    cartItemsCount: dependencies.cartItemsCount,
    homeElevatedActionViewModels: dependencies.homeElevatedActionViewModels,
    partsContent,
    vehicleCategoryContent,
  };
  const actions: ShopCentricActions = {
    onMyVromixTap: () => void dependencies.goToMyVromix().catch(reportFailure('shop_go_to_my_vromix')),
    onChatTap: () => void dependencies.goToChatScreen().catch(reportFailure('shop_go_to_chat')),
    savedSearchesCount: dependencies.savedSearchesCount,
    messagesCount: dependencies.messagesCount,
  };
  const bodies: ShopTabBodies = { parts: partsContent, vehicleCategory: vehicleCategoryContent };
  // Both components get their identity from this call. Calling `createShopLandingPage` during a
  // render would give React new component types each time and remount the page, losing its state.
  return {
    ShopPage: function ShopPage({ debug }: { readonly debug: ShopDebugTools }) {
      // The layout is read at each render. The two scaffolds are different component types, so a
      // change of layout mounts the other one afresh instead of carrying state over.
      return dependencies.layout() === 'shopCentric' ? (
        <ShopScaffoldV2 dependencies={scaffold} actions={actions} bodies={bodies} debug={debug} />
      ) : (
        <ShopScaffold dependencies={scaffold} bodies={bodies} debug={debug} />
      );
    },
    PartsHome: function PartsHome() {
      return <PartsContent partsHomeDependencies={dependencies.partsHomeDependencies()} />;
    },
  };
}

/** The bodies of the vehicle category tabs: the Powersports carousels, and the personalized feed in the others. */
function vehicleTabBodies(dependencies: ShopLandingPageDependencies): (tab: HomeTab) => ReactNode {
  const browserSources: PowersportsBrowserSources = {
    goToItem: dependencies.goToItem,
    // Kept as a function, so the controller is requested only when the browser asks for it;
    // `searchClient` works the same way.
    categoriesController: () => dependencies.categoriesController(),
    searchClient: () => dependencies.searchClient(),
    categoryBrowser: {
      goToNamedSearchOf: (query, referrer, title) =>
        void dependencies
          .goToNamedSearch({ title, query, referrer })
          .catch(reportFailure('go_to_named_search')),
      lastReportedScreen: () => dependencies.reporter.lastReportedScreen,
    },
  };
  // One element reused for every render of the tab, which lets React skip it when only the parent
  // rendered again.
  const powersportsBrowser = <PowersportsBrowser sources={browserSources} />;
  // The single `catch` at the end covers both a reporter that can't be obtained and a report that
  // fails, so a page view can't disturb the tab.
  const reportPowersportsPageView = () => {
    dependencies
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
  // The feed's code comes with the first feed tab shown; should it fail to load, the tab says what it holds.
  const feedPlaceholders: Record<VehicleFeedKind, ReactNode> = {
    carsAndTrucks: null,
    motorcycles: null,
  };
  // Must stay outside the returned function: a `lazy` made per render would be a new component
  // each time and start over. React keeps the first outcome, so the fallback chosen after a
  // failure also stays for the life of this feature.
  const VehicleFeed = lazy((): Promise<{ default: VehicleFeedView }> =>
    dependencies.vehicleFeedView().then(
      (View) => ({ default: View }),
      (error: unknown) => {
        logError(error, 'vehicle_feed_load');
        // Resolving with a substitute component keeps the rejection from being thrown into the
        // render. It looks up the placeholder when it renders, by which time the tab's body has
        // stored one.
        return { default: ({ feed }: { readonly feed: VehicleFeedKind }) => feedPlaceholders[feed] };
      },
    ),
  );
  return (tab) => {
    if (tab.contents === 'powersportsBrowser') {
      return <PowersportsContents browser={powersportsBrowser} onPageView={reportPowersportsPageView} />;
    }
    // Any contents other than 'motorcyclesFeed' get the cars and trucks feed, 'powersportsBrowser'
    // having returned above.
    const feed: VehicleFeedKind = tab.contents === 'motorcyclesFeed' ? 'motorcycles' : 'carsAndTrucks';
    // Stored before the feed element is returned, since the fallback can only show what is already
    // in the record.
    feedPlaceholders[feed] = <VehicleFeedPlaceholder tab={tab} />;
    return (
      <div className="shop-vehicle-feed" data-testid={`shop_vehicle_feed_${tab.analyticsLabel}`}>
        <Suspense fallback={null}>
          <VehicleFeed feed={feed} />
        </Suspense>
      </div>
    );
  };
}
