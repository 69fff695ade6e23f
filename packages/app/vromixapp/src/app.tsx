import { lazy, Suspense, useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { AppMessengerHost, AppTab } from '@vromix/app_scaffold';
import {
  AppScaffold,
  KillScreen,
  UpgradeScreen,
  rootRouterConfiguration,
  type AppScaffoldDependencies,
} from '@vromix/app_scaffold';
import { useBlocState } from '@platform/bloc';
import {
  DeepLinkHandler,
  defaultDeepLinkSettings,
  type DeepLinkDestinations,
  type DeepLinkSettings,
} from '@vromix/deep_link';
import {
  RootRouterState,
  globalRoutingKey,
  isAbstractRootRouter,
  type AbstractRootRouter,
  type AnySingleDomainRouter,
  type MultiRouterStateAdapter,
} from '@vromix/routing';
import { FirebaseAnalyticScreenView } from '@vromix/analytics';
import { TarvoThemeProvider } from '@vromix/vromix_ui';
import type { AppDependencies } from './app_dependencies/app_dependencies.tsx';
import { globalNavigatorKey } from './app_dependencies/app_wide_services.ts';
import { NotificationPromptForExistingUsers } from './notification_prompt_for_existing_users.tsx';
import { OnboardingGate } from './onboarding_gate.tsx';
import { PushBannerSlot } from './push_banner_slot.tsx';
import { ScopedProviders } from './scoped_providers.tsx';
import { debugBuild } from './debug_build.ts';
import { useDocumentLanguage } from './document_language.ts';
import { holdIdleTurnsFor, idleTurn, markRootViewInteractive } from './startup_marks.ts';
import { ListingId, ListingInfo } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { Role } from '@vromix/feature_role';

/** Links to the marketplace's site, and to the page the app is served from, are the app's own. */
function appDeepLinkSettings(): DeepLinkSettings {
  return { marketplaceDomains: [...defaultDeepLinkSettings.marketplaceDomains, window.location.origin] };
}

// The debug tools load only in builds that carry the menu; release builds hold no trace of them.
const DebugApp = debugBuild ? lazy(() => import('./debug/debug_app.tsx')) : undefined;

/** The root view start-up hands to the page; in development builds the debug menu wraps it. */
export function DebuggableApp({
  dependencies,
  debug,
}: {
  readonly dependencies: AppDependencies;
  readonly debug: boolean;
}) {
  const app = (
    <ScopedProviders dependencies={dependencies}>
      <App dependencies={dependencies} />
    </ScopedProviders>
  );
  return (
    <TarvoThemeProvider>
      {debug && DebugApp ? (
        <Suspense fallback={null}>
          <DebugApp dependencies={dependencies}>{app}</DebugApp>
        </Suspense>
      ) : (
        app
      )}
    </TarvoThemeProvider>
  );
}

/** The router-based app with the root page's gates around the tab content. */
export function App({ dependencies }: { readonly dependencies: AppDependencies }) {
  useDocumentLanguage();
  const config = useBlocState(dependencies.inputs.materialAppConfigController);
  const configurationBuilder = useCallback(
    (stateAdapter: MultiRouterStateAdapter) =>
      rootRouterConfiguration({
        stateAdapter,
        dependencies: scaffoldDependencies(dependencies),
        firebaseReporter: dependencies.analytics.firebaseReporter,
        buildRootPage: (content) => <RootPage dependencies={dependencies}>{content}</RootPage>,
        wrapNavigator: (navigator) => (
          <AppMessengerHost messenger={dependencies.appMessenger}>
            <KillScreen
              skipForceUpgradeCheck
              showUpgradeButton
              showCloseButton={false}
              installedVersion={dependencies.inputs.appVersion}
              openExternalUrl={dependencies.web.openExternalUrl}
            >
              {navigator}
            </KillScreen>
          </AppMessengerHost>
        ),
      }),
    [dependencies],
  );
  return (
    <AppScaffold
      config={config}
      navigatorKey={globalNavigatorKey}
      configurationBuilder={configurationBuilder}
    />
  );
}

/** The feature behind a tab whose screen loads at its first showing; none for the shop, loaded at start. */
function tabFeature(dependencies: AppDependencies, tab: AppTab): Role<unknown> | undefined {
  if (tab === AppTab.messaging) return dependencies.messaging;
  if (tab === AppTab.myVromix) return dependencies.myVromix;
  return undefined;
}

/** Starts building a tab's feature, and keeps the warm-ups for other screens waiting while it loads. */
function prepareFeature(role: Role<unknown> | undefined): void {
  if (role === undefined || role.loaded !== undefined) return;
  holdIdleTurnsFor(role.feature());
}

function scaffoldDependencies(dependencies: AppDependencies): AppScaffoldDependencies {
  const { inputs } = dependencies;
  return {
    messagingBuilder: inputs.messagingScreen,
    myVromixBuilder: inputs.myVromixScreen,
    // Once the frame that shows the tab's panel is out and the tasks queued behind it have run: starting
    // the loads costs a task of 20 to 40 ms at 4x CPU, which in the press's task held the panel up. A
    // failure is left for the tab's screen, which loads again and shows it.
    prepareTab: (tab) =>
      requestAnimationFrame(() =>
        setTimeout(() => setTimeout(() => prepareFeature(tabFeature(dependencies, tab)), 0), 0),
      ),
    showMessagingNotification: () => dependencies.messaging.hasUnread,
    showMyVromixNotification: () => dependencies.myVromix.dot,
    resetBadge: () => void dependencies.notifications.controller.resetBadge(),
    shopBuilder: inputs.shopScreen,
    layoutStrategy: dependencies.appScaffold.createLayoutStrategy(),
  };
}

/**
 * The root page: links are dispatched from here, the upgrade check runs once it is shown, and a user for whom
 * it is due goes through the onboarding before the tabs show.
 */
function RootPage({
  dependencies,
  children,
}: {
  readonly dependencies: AppDependencies;
  readonly children: ReactNode;
}) {
  const destinations = useMemo(() => deepLinkDestinations(dependencies), [dependencies]);
  // The banner's code comes with the controller's, after the first frame.
  const loadNotifications = useCallback(
    () => dependencies.inputs.afterFirstFrame.then(() => dependencies.notifications.implementation()),
    [dependencies],
  );
  useEffect(() => {
    const handler = new DeepLinkHandler(
      dependencies.inputs.launchLinkRetriever.allLinks$,
      dependencies.notifications.controller.deepLinkNotifications,
      destinations,
      appDeepLinkSettings(),
    );
    return () => handler.dispose();
  }, [dependencies, destinations]);
  useEffect(markRootViewInteractive, []);
  // The root page's own deferred work waits for start-up to settle, so that a first tap is not queued behind it.
  const whenStartupSettled = useCallback(() => dependencies.inputs.afterFirstFrame, [dependencies]);
  // The upgrade gate sits inside the onboarding's, so its sheet never opens over a first-run onboarding.
  return (
    <>
      <OnboardingGate dependencies={dependencies} deepLinkSettings={appDeepLinkSettings()}>
        <UpgradeScreen
          viewTracker={dependencies.inputs.viewTracker}
          installedVersion={dependencies.inputs.appVersion}
          openExternalUrl={dependencies.web.openExternalUrl}
          whenReady={() => dependencies.inputs.afterFirstFrame.then(idleTurn)}
        >
          <NotificationPromptForExistingUsers
            onboardingTracker={dependencies.inputs.onboardingTracker}
            whenReady={whenStartupSettled}
          >
            {children}
          </NotificationPromptForExistingUsers>
        </UpgradeScreen>
      </OnboardingGate>
      <PushBannerSlot load={loadNotifications} />
    </>
  );
}

/** Where deep links lead: the features' entry points, most of them above the tab bar. */
export function deepLinkDestinations(dependencies: AppDependencies): DeepLinkDestinations {
  const popToTabBar = () => dependencies.getRootNavigator().popToFirst();
  const aboveTabs = (entryPoint: () => Promise<void>) => {
    popToTabBar();
    return entryPoint();
  };
  return {
    selectTab: (tab: AppTab) => {
      const routing = globalRoutingKey.currentState;
      if (routing === undefined) return;
      const rootRouter = routing.routerOf<AnySingleDomainRouter & AbstractRootRouter<AppTab>>(
        (router): router is AnySingleDomainRouter & AbstractRootRouter<AppTab> =>
          isAbstractRootRouter<AppTab>(router),
      );
      // As a new platform route would: the tab of the path, with the shop tab back at its first screen.
      void rootRouter.setNewRoutePath(
        new RootRouterState({
          currentTab: tab,
          nestedHomeRouteScreenView: new FirebaseAnalyticScreenView('shop'),
        }),
      );
    },
    openListing: (listingId) =>
      aboveTabs(() =>
        dependencies.destinations.openItem({ listing: ListingInfo.ofId(new ListingId(listingId)) }),
      ),
    orderDetails: (contractId) =>
      aboveTabs(() => dependencies.destinations.goToOrderDetails({ orderId: contractId })),
    bid: (listingId) =>
      aboveTabs(() => {
        const listing = new ListingId(listingId);
        // The bid screen opens over its listing's page, where closing it leaves the member.
        void dependencies.destinations
          .openItem({ listing: ListingInfo.ofId(listing) })
          .catch((error: unknown) => logError(error, 'deep_link_bid_listing'));
        return dependencies.destinations.goToBidding({ listingId: listing });
      }),
    buyerChecklist: (listingId) =>
      aboveTabs(() =>
        dependencies.destinations.goToBuyerTransactions({ listingId: new ListingId(listingId) }),
      ),
    popToTabBar,
    sell: () => aboveTabs(() => dependencies.destinations.goToSYI({})),
    parts: () => {
      popToTabBar();
      dependencies.shopLanding.deepLinkNotifier.setDeepLinkData();
    },
    tireShop: () => dependencies.destinations.navigateToTireShop({ referrer: 'deeplink' }),
    shoppingCart: () => dependencies.destinations.goToShoppingCart({}),
    offers: (listingId, offerId) =>
      aboveTabs(() =>
        dependencies.destinations.showOffersFromOfferId({ listingId: new ListingId(listingId), offerId }),
      ),
    savedSearches: (ids) =>
      dependencies.destinations.goToSavedSearch({ savedSearchId: ids.length === 1 ? ids[0] : undefined }),
    memberMessages: () => aboveTabs(() => dependencies.destinations.goToVuboM2mConversations({})),
    memberConversation: async (counterParty, listingId) =>
      (await dependencies.messaging.feature()).openMemberConversation(
        counterParty,
        listingId === undefined ? undefined : new ListingId(listingId),
      ),
    search: (parameters, referrer) =>
      aboveTabs(async () => (await dependencies.search.feature()).goToSearchLink(parameters, referrer)),
    cannedSearch: (id, referrer) =>
      aboveTabs(() => dependencies.destinations.goToCannedSearch({ id, referrer })),
    purchaseHistory: () => dependencies.destinations.goToPurchaseHistory({}),
    relist: (listingId) =>
      aboveTabs(() => dependencies.destinations.navigateToRelistOf({ listingId: new ListingId(listingId) })),
    expertConversation: (questionId) =>
      dependencies.destinations.navigateToConversationScreen({
        conversationId: questionId,
        referrer: 'notification',
      }),
    dynamicLandingPage: (landingPageUrl) => {
      popToTabBar();
      return dependencies.deepLink.goToDynamicLandingPage(landingPageUrl);
    },
    job: (jobName) => aboveTabs(() => dependencies.destinations.goToJobByName({ jobName })),
    allJobs: () => aboveTabs(() => dependencies.destinations.goToAllJobs({})),
    focusedShopping: (categoryId) =>
      aboveTabs(() =>
        dependencies.destinations.goToFocusedShoppingPage({ categoryId, placement: 'deep_link' }),
      ),
    allCategories: () => aboveTabs(() => dependencies.destinations.launchBrowseAllCategories({})),
    category: (categoryId) =>
      aboveTabs(async () => (await dependencies.categories.feature()).launchCategoryPage(categoryId)),
    browseLanding: (categoryId) =>
      aboveTabs(() => dependencies.destinations.goToBrowseLanding({ categoryId })),
  };
}
