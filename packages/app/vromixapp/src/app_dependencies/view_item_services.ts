import { createElement } from 'react';
import { NEVER, of } from 'rxjs';
import type { AppLifecycle } from '@platform/app_lifecycle';
import { withSellerProfileFeedbackTab } from '@vromix/profile_ui';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { RemoteCategoryResolver } from '@vromix/categories';
import type {
  CategorizedImages,
  GarageVehicleSpecs,
  ImageSource,
  ListingId,
  ListingSummary,
  UserAccount,
} from '@vromix/entities';
import { logBreadcrumb } from '@vromix/error_logging';
import {
  FullListingDetailsCacheImpl,
  type FullListingDetailsCache,
} from '@vromix/full_listing_details_cache';
import type { VipTrackingDetails } from '@vromix/listing_entities';
import { BatchTrackPageId } from '@vromix/batch_track_api';
import type { SharedPreferencesProxy } from '@vromix/local_storage';
import type { LocationStorage } from '@vromix/location';
import {
  PartsRecommendationListings,
  PartsRecommendationUiConfig,
  TorvoPartsRecommendationParameters,
  type VuboRecommendations,
} from '@vromix/personalization';
import type { RemoteConfigData } from '@vromix/remote_config';
import { SearchQuery } from '@vromix/search';
import type { VasService, VehicleSecureCheckoutService } from '@vromix/vas';
import type { ModalNavigator } from '@vromix/vromix_ui';
import { ListingDetailsNetworkRepository, VipListingClientGQL } from '@vromix/vip_domain';
import type { VipLaunchInstance } from '@vromix/view_item_private';
import {
  createVipBloc,
  prefetchListing,
  showFitmentTableSheet,
  showDigitalGoodsBlockDialog,
  showPostAddToCartSheet,
  type PartsRecommendationListings as ItemPageRecommendationStrip,
  type ShoppingCart,
  type VIPDependencies,
  type VipBloc,
} from '@vromix/view_item_private';
import type { MarketplaceClients } from '../networking/marketplace_clients.ts';
import type { TireInstallationRepository } from '@vromix/tires';
import { pageInstallationAnswer } from './item_page_tire_installation.ts';

/** What the item page's services take from the rest of the composition root. */
export interface ViewItemSources {
  /** The job a listing's title names, for the page's job prompt; none when it names none. */
  readonly jobByKeyword: (
    keyword: string,
  ) => Promise<{ jobName: string; title: string; blurb: string; imageUrl: string } | undefined>;
  readonly clients: MarketplaceClients;
  readonly pictureHost: string;
  readonly categoryResolver: () => Promise<RemoteCategoryResolver>;
  readonly remoteConfig: RemoteConfigData;
  readonly reporter: FirebaseAnalyticsReporter;
  readonly batchTrackReporter: BatchtrackEventReporter;
  readonly appLifecycle: AppLifecycle;
  readonly sharedPreferences: SharedPreferencesProxy;
  readonly locationStore: LocationStorage;
  readonly userAccount: () => UserAccount | undefined;
  readonly now: () => Date;
  readonly ensureLoggedIn: (options: { shouldShowInterimDialog: boolean }) => Promise<boolean>;
  readonly bulkPredictImages: (pictures: Iterable<ImageSource>) => Promise<CategorizedImages>;
  readonly vasService: VasService;
  readonly secureCheckout: VehicleSecureCheckoutService;
  /** The cart and the checkout: their features' pages, placeholders until they are in the app. */
  readonly goToShoppingCart: () => Promise<void>;
  readonly shoppingCart: ShoppingCart;
  /** The recommendations of the "Customers also buy" strip after an add to the cart. */
  readonly recommendations: () => VuboRecommendations;
  /** Buys a part at its fixed price on the web checkout; true once it is bought. */
  readonly launchFixaroForListing: (listingId: ListingId, quantity: number) => Promise<boolean>;
  /** The order details of a listing the member bought, by its order's id. */
  readonly goToOrderDetails: (orderId: string) => Promise<void>;
  readonly showSecureCheckoutAtAGlanceBottomSheet: (listingId: ListingId) => Promise<void>;
  /** The installation answers of tire listings, kept per listing and postal code. */
  readonly tireInstallationRepository: TireInstallationRepository;
  /** Where the page's sheets open. */
  readonly rootNavigator: () => ModalNavigator;
  /** The seller's public profile. */
  readonly goToPublicProfile: (userName: string) => Promise<void>;
  /** The first page of listings for a query, as carousels show them. */
  readonly simpleSearch: (query: SearchQuery) => Promise<readonly ListingSummary[]>;
  /** The seller's other parts and accessories, on the results page. */
  readonly searchSellersPnAListings: (displayName: string, screen: string, userName: string) => Promise<void>;
  /** Hears each listing whose details a page loaded, for the user's interests. */
  readonly trackVipInteraction: (details: VipTrackingDetails) => void;
  /** The marketplace's website, which holds the sellers' feedback pages. */
  readonly webHost?: string;
  /** Opens a seller's feedback page. */
  readonly viewSellerFeedbackUrl?: (url: URL) => Promise<void>;
}

export interface ViewItemServices {
  readonly fullListingDetailsCache: FullListingDetailsCache;
  readonly listingRepository: ListingDetailsNetworkRepository;
  createVipBloc(launch: VipLaunchInstance): Promise<VipBloc>;
  /** The sheet of the vehicles a part fits. */
  showFitmentTable(listingId: ListingId, vehicles: readonly GarageVehicleSpecs[]): Promise<void>;
  /** The dialog telling that this listing cannot be bought in the app. */
  showDigitalGoodsBlockDialog(): Promise<void>;
  /** The state holder at once, once the category tree it reads is in; undefined before that. */
  createVipBlocNow(launch: VipLaunchInstance): VipBloc | undefined;
  /** Starts the listing's requests at the tap that opens its page, before the page is made. */
  prefetch(listingId: ListingId): void;
}

// Until the page's views, the cart, the checkout and the shop-by-job prompt are in the app, the
// actions that lead there leave a breadcrumb and do nothing.
const notInTheAppYet = (action: string) => async () => logBreadcrumb(`vip: ${action} is not in the app yet`);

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

// Loaded with the first listing the app opens, never on the start-up path.
export function makeViewItemServices(sources: ViewItemSources): ViewItemServices {
  const { clients } = sources;
  const fullListingDetailsCache = new FullListingDetailsCacheImpl(clients.vuboClient.listingsClient);
  const graphClient = new VipListingClientGQL(clients.gateway, { pictureHost: sources.pictureHost });
  const listingRepository = new ListingDetailsNetworkRepository(fullListingDetailsCache, graphClient);
  const listings = clients.vuboClient.listingsClient;

  const fitmentTable = (listingId: ListingId, vehicles: readonly GarageVehicleSpecs[]) =>
    showFitmentTableSheet(sources.rootNavigator(), sources.reporter, vehicles, listingId);
  const blockedPurchaseDialog = async () => {
    await showDigitalGoodsBlockDialog(sources.rootNavigator());
  };

  const dependencies = (categoryResolver: RemoteCategoryResolver): VIPDependencies => ({
    categoryResolver,
    remoteConfig: sources.remoteConfig,
    listingRepository,
    fitmentLookups: clients.vuboClient,
    // The badges of brake rotors and tires, from the recommendations feature.
    recommendations: sources.recommendations(),
    // The orders are not loaded in the app yet: no listing shows as bought.
    transactions: { snapshot: { orders: undefined }, snapshots: NEVER },
    vasService: sources.vasService,
    secureCheckout: sources.secureCheckout,
    reporter: sources.reporter,
    batchTrackReporter: sources.batchTrackReporter,
    appLifecycle: sources.appLifecycle,
    sharedPreferences: sources.sharedPreferences,
    now: sources.now,
    purchaseStatus: (launch, relationship) =>
      listings.purchaseStatus({ listingId: launch.listingId, relationship }),
    listingRelationship: (details) => of(details.listingRelationship(sources.userAccount())),
    bulkPredictImages: async (pictures) => {
      const sorted = await sources.bulkPredictImages(pictures);
      return sorted.size === 0 ? undefined : sorted;
    },
    similarVehicles: ({ categoryId, yearMin, yearMax, make, model }) =>
      sources.simpleSearch(
        SearchQuery.create((query) => {
          query.categoryIds.addAll([categoryId.id]);
          query.yearMin = yearMin;
          query.yearMax = yearMax;
          query.aspectFilters.add('Make', make);
          query.aspectFilters.add('Model', model);
        }),
      ),
    postalCode: () => sources.locationStore.getLastKnownPostalCode(),
    fetchTireInstallationAvailability: (listingId, postalCode) =>
      pageInstallationAnswer(sources.tireInstallationRepository, listingId, postalCode),
    ensureLoggedIn: sources.ensureLoggedIn,
    cartStateForListing: (listingId) => sources.shoppingCart.cartStateForListing(listingId),
    addToCart: (listingId, quantity, from) =>
      sources.shoppingCart.addToCart({
        listingId,
        quantity,
        analytics: { origin: from.screen, pageId: from.pageId, moduleId: 0 },
      }),
    launchFixaroForListing: (listingId, _pageId, quantity) =>
      sources.launchFixaroForListing(listingId, quantity),
    jobByKeyword: (keyword) => sources.jobByKeyword(keyword),
    showDigitalGoodsBlockDialog: () => void blockedPurchaseDialog(),
    showVIPRecommendationBottomSheet: (context) =>
      showPostAddToCartSheet(
        sources.rootNavigator(),
        context,
        sources.shoppingCart,
        boughtTogetherStrip(sources.recommendations),
      ),
    showFitmentTable: fitmentTable,
    showSecureCheckoutAtAGlanceBottomSheet: sources.showSecureCheckoutAtAGlanceBottomSheet,
    goToPublicProfile: (userName) => sources.goToPublicProfile(userName),
    searchSellersPnAListings: (displayName, screen, userName) =>
      sources.searchSellersPnAListings(displayName, screen, userName),
    // The seller's page ("/usr/<name>" or "/str/<store>") of the website, on its feedback tab.
    viewSellerFeedbackUrl: async (path) => {
      const { webHost, viewSellerFeedbackUrl } = sources;
      if (webHost === undefined || viewSellerFeedbackUrl === undefined)
        return notInTheAppYet('the seller feedback')();
      await viewSellerFeedbackUrl(withSellerProfileFeedbackTab(new URL(path, webHost)));
    },
    launchOrderDetails: sources.goToOrderDetails,
    trackVipInteraction: sources.trackVipInteraction,
  });

  // Kept from the first page made, so that every later page is made in the tap's own task.
  let resolver: RemoteCategoryResolver | undefined;
  const resolverLoad = () =>
    sources.categoryResolver().then((loaded) => {
      resolver = loaded;
      return loaded;
    });

  return {
    fullListingDetailsCache,
    listingRepository,
    showFitmentTable: fitmentTable,
    showDigitalGoodsBlockDialog: blockedPurchaseDialog,
    createVipBloc: async (launch) => createVipBloc(dependencies(resolver ?? (await resolverLoad())), launch),
    createVipBlocNow: (launch) =>
      resolver === undefined ? undefined : createVipBloc(dependencies(resolver), launch),
    prefetch: (listingId) =>
      prefetchListing(
        {
          listingRepository,
          fitmentLookups: clients.vuboClient,
          vasService: sources.vasService,
          categoryResolver: () => (resolver === undefined ? resolverLoad() : Promise.resolve(resolver)),
        },
        listingId,
      ),
  };
}
