import type { AppTab } from '@vromix/app_scaffold';
import type { DeepLinkDestinations } from '@vromix/deep_link';
import { ListingId, ListingInfo } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { listen } from '@platform/bloc';
import {
  RootRouterState,
  globalRoutingKey,
  isAbstractRootRouter,
  type AbstractRootRouter,
  type AnySingleDomainRouter,
  type NavigatorState,
} from '@vromix/routing';
import { FirebaseAnalyticScreenView } from '@vromix/analytics';
import { contentShown, type ContentPage } from '@vromix/feature_role';
import { isCodeLoadFailure, showCodeLoadFailure } from './code_load_failure.ts';
import {
  holdIdleTurnsUntilShown,
  holdIdleTurnsWhileScrolled,
  linkPageOpened,
  shownWithLeadingPictures,
} from '@vromix/app_services';
import type { AppDependencies } from './app_dependencies/app_dependencies.tsx';

/** Where deep links lead: the features' entry points, most of them above the tab bar. */
export function deepLinkDestinations(dependencies: AppDependencies): DeepLinkDestinations {
  const popToTabBar = () => dependencies.getRootNavigator().popToFirst();
  const aboveTabs = (entryPoint: () => Promise<void>) => {
    popToTabBar();
    return entryPoint();
  };
  // The code and data of the screen a link opens take the connections before the tabs' pages under it
  // and the warm-ups for screens not shown, until it shows its content: at start-up, the Shop's page and
  // the warm-ups were asked for first and the screen's came in behind them. Its content counts once its
  // leading pictures (the gallery's first, the first cards') are in too, which would otherwise share the
  // connections with the tabs' code. Once it shows, a user scrolling it keeps them waiting a while longer:
  // their tasks would hold the list's frames back, and the Shop's page, built under it, comes a step a frame.
  const screenFirst = <T>(feature: Promise<T>, page: ContentPage) => {
    linkPageOpened();
    const shown = feature.then(() => contentShown(page));
    holdIdleTurnsUntilShown(shownWithLeadingPictures(shown));
    holdIdleTurnsWhileScrolled(shown);
    return feature;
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
      aboveTabs(() => {
        void screenFirst(dependencies.viewItem.feature(), 'item').catch(() => undefined);
        return dependencies.linkDestinations.goToItem({
          listing: ListingInfo.ofId(new ListingId(listingId)),
        });
      }),
    orderDetails: (contractId) =>
      aboveTabs(() => dependencies.linkDestinations.goToOrderDetails({ orderId: contractId })),
    bid: (listingId) =>
      aboveTabs(() => {
        const listing = new ListingId(listingId);
        // The bid screen opens over its listing's page, where closing it leaves the member.
        void dependencies.linkDestinations
          .goToItem({ listing: ListingInfo.ofId(listing) })
          .catch((error: unknown) => logError(error, 'deep_link_bid_listing'));
        return dependencies.linkDestinations.goToBidding({ listingId: listing });
      }),
    buyerChecklist: (listingId) =>
      aboveTabs(() =>
        dependencies.linkDestinations.goToBuyerTransactions({ listingId: new ListingId(listingId) }),
      ),
    popToTabBar,
    sell: () => aboveTabs(() => dependencies.linkDestinations.goToSYI({})),
    parts: () => {
      popToTabBar();
      dependencies.shopLanding.deepLinkNotifier.setDeepLinkData();
    },
    tireShop: () => dependencies.linkDestinations.goToTireShop({ referrer: 'deeplink' }),
    shoppingCart: () => dependencies.linkDestinations.goToShoppingCart({}),
    offers: (listingId, offerId) =>
      aboveTabs(() =>
        dependencies.linkDestinations.goToOffersFromOfferId({ listingId: new ListingId(listingId), offerId }),
      ),
    savedSearches: (ids) =>
      dependencies.linkDestinations.goToSavedSearch({ savedSearchId: ids.length === 1 ? ids[0] : undefined }),
    memberMessages: () => aboveTabs(() => dependencies.linkDestinations.goToVuboM2mConversations({})),
    memberConversation: async (counterParty, listingId) =>
      (await dependencies.messaging.feature()).openMemberConversation(
        counterParty,
        listingId === undefined ? undefined : new ListingId(listingId),
      ),
    search: (parameters, referrer) =>
      aboveTabs(async () =>
        (await screenFirst(dependencies.search.feature(), 'search')).goToSearchLink(parameters, referrer),
      ),
    cannedSearch: (id, referrer) =>
      aboveTabs(() => dependencies.linkDestinations.goToCannedSearch({ id, referrer })),
    purchaseHistory: () => dependencies.linkDestinations.goToPurchaseHistory({}),
    watchList: (tab) =>
      aboveTabs(() =>
        dependencies.linkDestinations.goToFavorites(tab === undefined ? {} : { itemType: tab }),
      ),
    allSavedSearches: () => aboveTabs(() => dependencies.linkDestinations.goToAllSavedSearches({})),
    vehicleListings: () => aboveTabs(() => dependencies.linkDestinations.goToVehicleListings({})),
    bidsAndOffers: () => aboveTabs(() => dependencies.linkDestinations.goToBidsAndOffers({})),
    blogArticle: (slug) => aboveTabs(async () => (await dependencies.blog.feature()).goToBlogArticle(slug)),
    garageVehicle: (vehicle) =>
      aboveTabs(() => dependencies.linkDestinations.goToVehicleDetails({ vehicle })),
    vehiclePurchases: (vehicle) =>
      aboveTabs(async () => {
        // The vehicle's purchases open over its page, where back leaves the member.
        await pushedAbove(dependencies.getRootNavigator(), () =>
          dependencies.linkDestinations.goToVehicleDetails({ vehicle }),
        );
        return dependencies.linkDestinations.goToPurchaseHistory({ vehicle });
      }),
    maintenanceSchedule: (vehicle, currentMileage) =>
      aboveTabs(async () => {
        // The schedule opens over its vehicle's page, where closing it leaves the member.
        await pushedAbove(dependencies.getRootNavigator(), () =>
          dependencies.linkDestinations.goToVehicleDetails({ vehicle }),
        );
        return dependencies.linkDestinations.goToMaintenanceSchedule({
          vehicle,
          ...(currentMileage === undefined ? {} : { currentMileage }),
        });
      }),
    relist: (listingId) =>
      aboveTabs(() => dependencies.linkDestinations.goToRelist({ listingId: new ListingId(listingId) })),
    listingEdit: (listingId) =>
      aboveTabs(() => dependencies.linkDestinations.goToListingEdit({ listingId: new ListingId(listingId) })),
    expertConversation: (questionId) =>
      dependencies.linkDestinations.goToExpertConversation({
        conversationId: questionId,
        referrer: 'notification',
      }),
    dynamicLandingPage: async (landingPageUrl) => {
      popToTabBar();
      return (await dependencies.deepLink.feature()).goToDynamicLandingPage(landingPageUrl);
    },
    job: (jobName) => aboveTabs(() => dependencies.linkDestinations.goToJobByName({ jobName })),
    allJobs: () => aboveTabs(() => dependencies.linkDestinations.goToAllJobs({})),
    focusedShopping: (categoryId) =>
      aboveTabs(() =>
        dependencies.linkDestinations.goToFocusedShoppingPage({ categoryId, placement: 'deep_link' }),
      ),
    allCategories: () => aboveTabs(() => dependencies.linkDestinations.goToAllCategories({})),
    category: (categoryId) =>
      aboveTabs(async () => (await dependencies.categories.feature()).launchCategoryPage(categoryId)),
    browseLanding: (categoryId) =>
      aboveTabs(() => dependencies.linkDestinations.goToBrowseLanding({ categoryId })),
    // A screen whose code did not come says so where it was asked for, instead of leaving the home page.
    destinationFailed: (error, { address, retry }) => {
      if (isCodeLoadFailure(error))
        showCodeLoadFailure(dependencies.getRootNavigator(), { path: address, retry });
    },
  };
}

/**
 * Opens a page and completes once it is on the navigator, or once opening it ends without one (a vehicle not
 * in the garage), so that what opens next lies above it.
 */
function pushedAbove(navigator: NavigatorState, open: () => Promise<unknown>): Promise<void> {
  const under = navigator.routes.length;
  return new Promise((resolve) => {
    const stop = listen(navigator.revision, () => {
      if (navigator.routes.length <= under) return;
      stop();
      resolve();
    });
    open().then(
      () => {
        stop();
        resolve();
      },
      (error: unknown) => {
        stop();
        logError(error, 'deep_link_page_under');
        resolve();
      },
    );
  });
}
