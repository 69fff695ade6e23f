import { type FavoritesFeature, itemPageFavorites } from '@vromix/favorites';
import type { Role } from '@vromix/feature_role';
import type { MediaFeature } from '@vromix/camera_ui';
import type { MyVromixFeature } from '@vromix/my_vromix';
import type { AllOffersController } from '@vromix/offers';
import type { SearchFeature } from '@vromix/search_results_ui';
import type { ShopByJobFeature } from '@vromix/shop_by_job';
import type { ShoppingCartFeature } from '@vromix/shopping_cart';
import type { TiresFeature } from '@vromix/tires';
import { tarvoNow } from '@vromix/tarvo_time';
import { vasServices, type VasFeature } from '@vromix/vas';
import type { ItemPageListingSources, ViewItemDependencies } from '@vromix/view_item';
import { deviceMediaCommands, type DeviceMediaRole } from '@vromix/device_media';
import { recommendationStrips, userActivityReports, type UserActivityRole } from '@vromix/personalization';
import { type AppServices, mediaCommands, viewSellerFeedback } from '@vromix/app_services';
import { firstScreenPainted } from '../first_screen_painted.ts';
import { itemPageCart } from '@vromix/shopping_cart';
import { GeoLocationProviderImpl } from '@vromix/location';
import { itemPageJobByKeyword, searchJobs } from '@vromix/shop_by_job';
import { tireInstallationRepository } from '@vromix/tires';

/** What the item page takes of the app's shared services. */
export type ViewItemSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'remoteConfig'
  | 'analytics'
  | 'categories'
  | 'login'
  | 'notifications'
  | 'recommendations'
  | 'getRootNavigator'
  | 'search'
  | 'web'
  | 'media'
  | 'gallery'
  | 'transactions'
> & {
  /** Sorts the pictures of a listing by what they show, and shares its link. */
  readonly deviceMedia: DeviceMediaRole;
  /** The map of where the listing is. */
  readonly location: {
    feature(): Promise<{ mapWidgetFactory(): Awaited<ReturnType<ViewItemDependencies['mapWidgetFactory']>> }>;
  };
};

/** The other features the item page shows or opens; read when the page is first built. */
export interface ViewItemRoles {
  /** The listings' programs, with a way to load them ahead of the page's first question. */
  readonly vas: Pick<Role<VasFeature>, 'feature'>;
  readonly shoppingCart: Pick<Role<ShoppingCartFeature>, 'feature' | 'loaded'> &
    Pick<AppServices['shoppingCart'], 'itemsCount'>;
  readonly favorites: Role<FavoritesFeature>;
  readonly tires: Pick<Role<TiresFeature>, 'feature'>;
  readonly shopByJob: Pick<Role<ShopByJobFeature>, 'feature'>;
  readonly search: Pick<Role<SearchFeature>, 'feature'>;
  readonly personalization: UserActivityRole;
  readonly media: Pick<Role<MediaFeature>, 'feature'>;
  /** The member's own listings, read only once the activity tab has loaded them. */
  readonly myVromix: Pick<Role<MyVromixFeature>, 'loaded'>;
  /** The app's one cache of the listings' offers. */
  readonly offers: { allOffers(): Promise<AllOffersController> };
}

export async function viewItemDependencies(
  app: ViewItemSources & ViewItemRoles,
  listingSources: ItemPageListingSources,
): Promise<ViewItemDependencies> {
  const { inputs } = app;
  const { vas, shoppingCart, tires, search } = app;
  const { vuboClient } = await inputs.marketplaceClients;
  return {
    ...app.destinations,
    vuboClient,
    listingsClient: await vuboClient.listings(),
    listingSources,
    webHost: inputs.networkingConfig.hosts.webHost,
    categoryResolver: async () => (await app.categories.feature()).categoryResolver,
    remoteConfig: inputs.remoteConfig,
    reporter: app.analytics.firebaseReporter,
    batchTrackReporter: {
      reportEvent: async (event) =>
        (await app.analytics.trackingServices()).batchTrackReporter.reportEvent(event),
    },
    appLifecycle: inputs.appLifecycle,
    sharedPreferences: inputs.sharedPreferences,
    locationStore: inputs.locationStore,
    geoLocationProvider: new GeoLocationProviderImpl(inputs.geocoder),
    userAccount: () => inputs.userAccount.value,
    now: () => tarvoNow(),
    transactions: () => app.transactions.repository(),
    ensureLoggedIn: (options) => app.login.loginController.ensureLoggedIn(options),
    bulkPredictImages: deviceMediaCommands(app.deviceMedia).bulkPredict,
    vasService: vasServices(vas).vasService,
    secureCheckout: vasServices(vas).vehicleSecureCheckoutService,
    // Whether the listing is in the cart shows on its button only once the cart's code is in, which then
    // comes after the gallery's first picture.
    cart: itemPageCart(shoppingCart, () => firstScreenPainted()),
    cartItemsCount: shoppingCart.itemsCount,
    favorites: () => itemPageFavorites(app.favorites),
    recommendations: () => recommendationStrips(app.recommendations),
    // A part bought at its fixed price; only a completed purchase reloads the page.
    launchFixaroForListing: async (listingId, quantity) =>
      (await (await shoppingCart.feature()).launchFixaroForListing(listingId, quantity)) === 'purchased',
    // The item page's way into installation is the table's.
    tireInstallation: app.destinations,
    tireInstallationRepository: tireInstallationRepository(tires),
    rootNavigator: app.getRootNavigator,
    jobByKeyword: (keyword) => itemPageJobByKeyword(app.shopByJob, keyword),
    openJob: (jobName) => searchJobs(app.shopByJob, app).openJob(jobName, 'vip_job_prompt'),
    simpleSearch: async (query) => (await app.search.searchDomain()).searchClient.simpleSearch(query),
    goToSimilarListings: async (title, query, referrer) =>
      (await search.feature()).goToSimilarListings(app.getRootNavigator(), { title, query, referrer }),
    searchSellersPnAListings: async (displayName, screen, userName) =>
      (await search.feature()).searchSellersPnAListings(displayName, screen, userName),
    viewSellerFeedbackUrl: (url) => viewSellerFeedback(app, url),
    trackVipInteraction: userActivityReports(app.personalization).trackVipInteraction,
    browser: async () => (await app.web.feature()).browser,
    videoSources: async () => (await app.media.feature()).videoSources,
    playFullScreenVideo: (url, testId) => mediaCommands(app).playFullScreenVideo(url, testId),
    goToFullScreenGallery: app.gallery.goToFullScreenGallery,
    mapWidgetFactory: async () => (await app.location.feature()).mapWidgetFactory(),
    shareLink: deviceMediaCommands(app.deviceMedia).shareLink,
    remoteFlag: (key) => app.remoteConfig.getBool(key),
    // The activity tab is not loaded for this one line: until it is, no listing is offered for relisting.
    canRelistOf: (listingId) => app.myVromix.loaded?.canRelistOf(listingId) ?? false,
    isMyListingAndHaggioEnabled: (listingId) =>
      app.myVromix.loaded?.isMyListingAndHaggioEnabled(listingId) ?? false,
    listingOffers: () => app.offers.allOffers(),
  };
}
