import { createElement } from 'react';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  distinctUntilChanged,
  from,
  map,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import { observableOf, streamOf } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import { contentShown } from '@vromix/feature_role';
import { shownWithLeadingPictures } from '@vromix/app_services';
import { firstScreenPainted } from './first_screen_painted.ts';
import { withSellerProfileFeedbackTab } from '@vromix/profile_ui';
import { RootCategoryResolver, type RemoteCategoryResolver } from '@vromix/categories';
import { BatchTrackPageId } from '@vromix/batch_track_api';
import {
  PartsRecommendationListings,
  PartsRecommendationUiConfig,
  TorvoPartsRecommendationParameters,
  type VuboRecommendations,
} from '@vromix/personalization';
import { NavigatorRoute } from '@vromix/routing';
import { SearchQuery } from '@vromix/search';
import { VuboUrl, VuboWebDomain, WebOpener } from '@vromix/vubo_web';
import type { ViewItemDependencies, ViewItemFeature } from '@vromix/view_item';
import { ListingInfo, type ListingId } from '@vromix/entities';
import { nextPaint } from './bloc/after_next_paint.ts';
import { createVipBloc, type VIPDependencies } from './bloc/create_vip_bloc.ts';
import { prefetchListing } from './bloc/prefetch_listing.ts';
import type { VipBloc } from './bloc/vip_bloc.ts';
import type { VipLaunchInstance } from './bloc/vip_launch_instance.ts';
import { showFitmentTableSheet } from './fitment_table/fitment_table_sheet.tsx';
import { itemPageOf } from './item_page.tsx';
import { itemPageOffers } from './item_page_offers.ts';
import { itemPageSections } from './item_page_sections.ts';
import { pageInstallationAnswer } from './item_page_tire_installation.ts';
import {
  showPostAddToCartSheet,
  type PartsRecommendationListings as ItemPageRecommendationStrip,
} from './post_add_to_cart_bottom_sheet/post_add_to_cart_bottom_sheet.tsx';
import { goToDigitalGoodsBlockDialog } from './views/digital_goods_block_dialog.tsx';
import type { VipPageNavigation } from './views/vip_page_navigation.ts';
import { VipPreviewScreen } from './views/vip_preview_screen.tsx';

/** The item page as the app holds it; the developer's pages also make state holders of their own. */
export interface ViewItemInsides extends ViewItemFeature {
  /** One opening's state holder, once the category tree it reads is in. */
  createVipBloc(launch: VipLaunchInstance): Promise<VipBloc>;
  /** Starts a listing's requests at the tap that opens its page, before the page is made. */
  prefetchListing(listingId: ListingId): void;
}

/** The parts bought with the listing just added, from the merchandising placement the sheet names. */
function boughtTogetherStrip(recommendations: () => VuboRecommendations): ItemPageRecommendationStrip {
  return ({ config, header, actionFor }) =>
    createElement(PartsRecommendationListings, {
      config: new PartsRecommendationUiConfig({
        placement: {
          screen: config.placement.screen,
          screenIdentifier: config.placement.screenIdentifier,
          batchTrackPageId: new BatchTrackPageId(config.placement.pageId),
        },
        vehicle: config.vehicle,
        parameters: TorvoPartsRecommendationParameters.seeded(config.placementId, config.seedListing),
        showExploreMore: config.showExploreMore,
        excludedListingId: config.excludedListing,
      }),
      recommendations: recommendations(),
      title: header,
      ctaBuilder: actionFor,
    });
}

/**
 * Builds the item page's insides over the listings' sources the app made: the offers sellers' pages
 * follow, the state holder of each opening, and the page drawn over them.
 */
export function createViewItem(dependencies: ViewItemDependencies): ViewItemInsides {
  const { vuboClient, listingsClient: listings, listingSources } = dependencies;
  const { fullListingDetailsCache, listingRepository } = listingSources;
  // The offers buyers made on the member's listings, as their item pages show them.
  const offers = itemPageOffers(dependencies.listingOffers, dependencies.isMyListingAndHaggioEnabled);

  const goToFitmentTable: ViewItemFeature['goToFitmentTable'] = async ({ listingId, vehicles }) =>
    showFitmentTableSheet(dependencies.rootNavigator(), dependencies.reporter, vehicles, listingId);
  const showBlockedPurchaseDialog = async () => {
    await goToDigitalGoodsBlockDialog(dependencies.rootNavigator());
  };

  const blocDependencies = (categoryResolver: RemoteCategoryResolver): VIPDependencies => ({
    categoryResolver,
    remoteConfig: dependencies.remoteConfig,
    listingRepository,
    fitmentLookups: vuboClient,
    recommendations: dependencies.recommendations(),
    // The member's orders come with the transactions' code, after the frame that first shows the item
    // page's details with the gallery's first picture: a listing shows as bought once they are in.
    transactions: {
      snapshot: { orders: undefined },
      snapshots: defer(() => from(shownWithLeadingPictures(contentShown('item')))).pipe(
        switchMap(() => nextPaint()),
        switchMap(() => from(dependencies.transactions())),
        switchMap((repository) =>
          new Observable<typeof repository.value>((subscriber) =>
            repository.changes.listen((value) => subscriber.next(value)),
          ).pipe(startWith(repository.value)),
        ),
        map((snapshot) => ({
          orders: snapshot.orders?.map((order) => ({ orderId: order.orderId, lines: order.items })),
        })),
        catchError((error: unknown) => {
          logError(error, 'vip_transactions');
          return EMPTY;
        }),
      ),
    },
    vasService: dependencies.vasService,
    secureCheckout: dependencies.secureCheckout,
    reporter: dependencies.reporter,
    batchTrackReporter: dependencies.batchTrackReporter,
    appLifecycle: dependencies.appLifecycle,
    sharedPreferences: dependencies.sharedPreferences,
    now: dependencies.now,
    purchaseStatus: (launch, relationship) =>
      observableOf(
        listings.purchaseStatus({ listingId: launch.listingId, relationship: streamOf(relationship) }),
      ),
    listingRelationship: (details) => of(details.listingRelationship(dependencies.userAccount())),
    bulkPredictImages: async (pictures) => {
      const sorted = await dependencies.bulkPredictImages(pictures);
      return sorted.size === 0 ? undefined : sorted;
    },
    similarVehicles: ({ categoryId, yearMin, yearMax, make, model }) =>
      dependencies.simpleSearch(
        SearchQuery.create((query) => {
          query.categoryIds.addAll([categoryId.id]);
          query.yearMin = yearMin;
          query.yearMax = yearMax;
          query.aspectFilters.add('Make', make);
          query.aspectFilters.add('Model', model);
        }),
      ),
    postalCode: () => dependencies.locationStore.getLastKnownPostalCode(),
    postalCodes: () =>
      dependencies.locationStore.locationInfo.state$.pipe(
        map(() => dependencies.locationStore.getLastKnownPostalCode()),
        distinctUntilChanged(),
      ),
    fetchTireInstallationAvailability: (listingId, postalCode) =>
      pageInstallationAnswer(dependencies.tireInstallationRepository, listingId, postalCode),
    ensureLoggedIn: dependencies.ensureLoggedIn,
    cartStateForListing: (listingId) => dependencies.cart.cartStateForListing(listingId),
    addToCart: (listingId, quantity, from) =>
      dependencies.cart.addToCart({
        listingId,
        quantity,
        analytics: { origin: from.screen, pageId: from.pageId, moduleId: 0 },
      }),
    launchFixaroForListing: (listingId, _pageId, quantity) =>
      dependencies.launchFixaroForListing(listingId, quantity),
    jobByKeyword: (keyword) => dependencies.jobByKeyword(keyword),
    firstScreenPainted: () => firstScreenPainted(),
    goToDigitalGoodsBlockDialog: showBlockedPurchaseDialog,
    showVIPRecommendationBottomSheet: (context) =>
      showPostAddToCartSheet(
        dependencies.rootNavigator(),
        context,
        dependencies.cart,
        boughtTogetherStrip(dependencies.recommendations),
      ),
    goToFitmentTable,
    goToSecureCheckoutAtAGlance: (params) => dependencies.goToSecureCheckoutAtAGlance(params),
    goToPublicProfile: (params) => dependencies.goToPublicProfile(params),
    searchSellersPnAListings: (displayName, screen, userName) =>
      dependencies.searchSellersPnAListings(displayName, screen, userName),
    // The seller's page ("/usr/<name>" or "/str/<store>") of the website, on its feedback tab.
    viewSellerFeedbackUrl: (path) =>
      dependencies.viewSellerFeedbackUrl(withSellerProfileFeedbackTab(new URL(path, dependencies.webHost))),
    // The order's page of the website, signed in, where the buyer follows and manages the order.
    launchOrderDetails: async (orderId) =>
      (await dependencies.browser()).launchSSO(
        VuboUrl.relative(VuboWebDomain.responsiveWeb, `ord/show?orderId=${encodeURIComponent(orderId)}`),
        WebOpener.remotelyControlled,
      ),
    trackVipInteraction: dependencies.trackVipInteraction,
  });

  // Kept from the first page made, so that every later page is made in the tap's own task.
  let resolver: RemoteCategoryResolver | undefined;
  const resolverLoad = () =>
    dependencies.categoryResolver().then((loaded) => {
      resolver = loaded;
      return loaded;
    });
  const makeVipBloc = async (launch: VipLaunchInstance) =>
    createVipBloc(blocDependencies(resolver ?? (await resolverLoad())), launch);

  // Each action leads to its feature's destination, a placeholder page until that feature is in the app.
  const navigation: VipPageNavigation = {
    goToItem: (params) => dependencies.goToItem(params),
    goToBuyerTransactions: (params) => dependencies.goToBuyerTransactions(params),
    goToConversation: (params) => dependencies.goToConversation(params),
    goToBidding: (params) => dependencies.goToBidding(params),
    goToFullScreenGallery: (images, index, hooks) =>
      dependencies.goToFullScreenGallery({ images, initialImageIndex: index, ...hooks }),
    openAction: async (destination, listingId) => {
      if (destination === 'goToShoppingCart') return dependencies.goToShoppingCart({});
      // A page without its installation services asks for an installer near the user, for one item.
      if (destination === 'goToTireInstallerPicker') {
        await dependencies.goToTireInstallerPicker({
          autoSelect: false,
          listingId,
          postalCode: dependencies.locationStore.getLastKnownPostalCode(),
          quantity: 1,
        });
        return;
      }
      // Without the page's recap there is nothing to buy yet: the page opened for installation offers it.
      if (destination === 'goToInstallationCheckout')
        return dependencies.goToItem({ listing: ListingInfo.ofId(listingId), tireInstallationOnly: true });
      if (destination !== 'goToSellerOffers') return dependencies[destination]({ listingId });
      await dependencies.goToOfferHistory({ listingId, asSeller: true });
      // Back from answering the offers, the seller's page shows where they stand now.
      offers.refreshFollowed(listingId);
    },
    back: () => void dependencies.rootNavigator().maybePop(),
  };

  // A page is drawn only once its state holder, which waits for the resolver, has loaded it.
  const sections = itemPageSections(
    dependencies,
    offers,
    () => resolver?.rootCategoriesForVehicles ?? RootCategoryResolver.defaultRootCategoriesForVehicles,
  );

  return {
    fullListingDetailsCache,
    goToFitmentTable,
    goToDigitalGoodsBlockDialog: showBlockedPurchaseDialog,
    createVipBloc: makeVipBloc,
    prefetchListing: (listingId) =>
      prefetchListing(
        {
          listingRepository,
          fitmentLookups: vuboClient,
          vasService: dependencies.vasService,
          categoryResolver: () => (resolver === undefined ? resolverLoad() : Promise.resolve(resolver)),
        },
        listingId,
      ),
    ItemPage: itemPageOf({
      createVipBloc: makeVipBloc,
      createVipBlocNow: (launch) =>
        resolver === undefined ? undefined : createVipBloc(blocDependencies(resolver), launch),
      navigation,
      sections,
    }),
    goToVipPreview: async ({ listingDetails }) => {
      const categories = resolver ?? (await resolverLoad());
      await dependencies.rootNavigator().push(
        new NavigatorRoute({
          settings: { name: 'syi_vip_preview' },
          build: () =>
            createElement(VipPreviewScreen, {
              listingDetails,
              resolver: categories,
              navigation,
              sectionDependencies: sections,
            }),
        }),
      );
    },
    clearListings: () => listingSources.clear(),
  };
}
