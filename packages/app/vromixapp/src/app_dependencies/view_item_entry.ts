// The item page's chunk, loaded ahead of the first listing opened or with it: the feature's code and the
// building of what it takes of the app, which start-up has no use for. A module of the app's own, so that
// the package's surface is never a chunk of its own beside the lazy chunks that share its modules.
import { type FavoritesFeature, itemPageFavorites } from '@vromix/favorites';
import type { Role } from '@vromix/feature_role';
import type { MyVromixFeature } from '@vromix/my_vromix';
import type { AllOffersController } from '@vromix/offers';
import type { SearchFeature } from '@vromix/search_results_ui';
import { tarvoNow } from '@vromix/tarvo_time';
import type { VasRole } from './vas_role.ts';
import { vasServices } from '@vromix/vas';
import type { ItemPageListingSources, ViewItemDependencies } from '@vromix/view_item';
import { recommendationStrips } from '@vromix/personalization';
import { type AppServices, mediaCommands, viewSellerFeedback } from '@vromix/app_services';
import type { DeviceMediaRole } from './device_media_role.ts';
import { itemPageCart } from '@vromix/shopping_cart';
import { GeoLocationProviderImpl } from '@vromix/location';
import type { LocationFeature } from '@vromix/location_private';
import type { MediaRole } from './media_role.ts';
import type { UserActivityReports } from './personalization_role.ts';
import type { ShopByJobRole } from './shop_by_job_role.ts';
import { itemPageJobByKeyword, searchJobs } from '@vromix/shop_by_job';
import type { ShoppingCartRole } from './shopping_cart_role.ts';
import type { TiresRole } from './tires_role.ts';
import { tireInstallationRepository } from '@vromix/tires';

export { createViewItem } from '@vromix/view_item_private';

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
  readonly deviceMedia: Pick<DeviceMediaRole, 'bulkPredict' | 'shareLink'>;
  /** The map of where the listing is. */
  readonly location: Pick<Role<LocationFeature>, 'feature'>;
};

/** The other features the item page shows or opens; read when the page is first built. */
export interface ViewItemRoles {
  /** The listings' programs, with a way to load them ahead of the page's first question. */
  readonly vas: Pick<VasRole, 'feature'>;
  readonly shoppingCart: Pick<ShoppingCartRole, 'feature' | 'loaded'>;
  readonly favorites: Role<FavoritesFeature>;
  readonly tires: Pick<TiresRole, 'feature'>;
  readonly shopByJob: Pick<ShopByJobRole, 'feature'>;
  readonly search: Pick<Role<SearchFeature>, 'feature'>;
  readonly personalization: Pick<UserActivityReports, 'trackVipInteraction'>;
  readonly media: Pick<MediaRole, 'feature'>;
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
    bulkPredictImages: (pictures) => app.deviceMedia.bulkPredict(pictures),
    vasService: vasServices(vas).vasService,
    secureCheckout: vasServices(vas).vehicleSecureCheckoutService,
    cart: itemPageCart(shoppingCart),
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
    trackVipInteraction: app.personalization.trackVipInteraction,
    browser: async () => (await app.web.services()).browser,
    videoSources: async () => (await app.media.feature()).videoSources,
    playFullScreenVideo: (url) => mediaCommands(app).playFullScreenVideo(url),
    goToFullScreenGallery: app.gallery.goToFullScreenGallery,
    mapWidgetFactory: async () => (await app.location.feature()).mapWidgetFactory(),
    shareLink: (url) => app.deviceMedia.shareLink(url),
    remoteFlag: (key) => app.remoteConfig.getBool(key),
    // The activity tab is not loaded for this one line: until it is, no listing is offered for relisting.
    canRelistOf: (listingId) => app.myVromix.loaded?.canRelistOf(listingId) ?? false,
    listingOffers: () => app.offers.allOffers(),
  };
}
