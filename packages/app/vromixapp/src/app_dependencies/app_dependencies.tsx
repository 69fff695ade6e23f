import { withCodeLoadFailurePage } from '../code_load_failure.ts';
import { messagingRole, type MessagingRole } from './messaging_role.ts';

import { myVromixRole, type MyVromixRole } from './my_vromix_role.ts';

import { shopByJobRole, type ShopByJobRole } from './shop_by_job_role.ts';

import { focusedShoppingPageRole } from './focused_shopping_page_role.ts';

import { vromixBlogRole } from './vromix_blog_role.ts';

import type { GalleryFeature } from '@vromix/asset_gallery';

import { type RemoteConfigurationDependencies } from '@vromix/remote_config';

import { AppWideServices, type AppStartupInputs } from './app_wide_services.ts';

import { analyticsRole, type AnalyticsRole } from './analytics_role.ts';

import { appScaffoldRole, type AppScaffoldRole } from './app_scaffold_role.ts';

import { categoriesRole, type CategoriesRole } from './categories_role.ts';
import { categoryTraversalRole } from './category_traversal_role.ts';

import { couponsRole, type CouponsRole } from './coupons_role.ts';

import { deepLinkRole } from './deep_link_role.ts';

import { deviceMediaRole } from './device_media_role.ts';

import { myGarageRole, type GarageRole } from './my_garage_role.ts';

import { galleryRole } from './gallery_role.ts';

import { syiUiRole } from './syi_ui_role.ts';

import { locationRole } from './location_role.ts';

import { loginRole } from './login_role.ts';

import { notificationsRole, type NotificationsRole } from './notifications_role.ts';

import { onboardingRole } from './onboarding_role.ts';

import { userActivityRole } from './user_activity_role.ts';

import { personalizedFeedRole } from './personalized_feed_role.ts';

import { exploreRole, recommendationsRole } from './personalization_role.ts';

import { mediaRole, type MediaRole } from './media_role.ts';

import { publicProfileRole } from './public_profile_role.ts';

import { placeholderDestinations, type PlaceholderDestination } from './placeholder_destinations.ts';

import { destinationTable, type AppDestinations } from '@vromix/app_destinations';

import { pushFeaturePlaceholder } from './placeholder_navigation.tsx';

import { searchResultsUiRole, type SearchRole } from './search_results_ui_role.ts';

import { shopLandingPageRole, type ShopRole } from './shop_landing_page_role.ts';

import { vuboWebRole, type WebRole } from './vubo_web_role.ts';

import { vasRole } from './vas_role.ts';

import { discoveryRole } from './discovery_role.ts';

import { browseLandingRole } from './browse_landing_role.ts';

import { cannedSearchesRole, type CannedSearchesRole } from './canned_searches_role.ts';

import { favoritesRole, type FavoritesRole } from './favorites_role.ts';

import { biddingRole } from './bidding_role.ts';

import { offersRole } from './offers_role.ts';

import { savedSearchesRole, type SavedSearchesRole } from './saved_searches_role.ts';

import { viewItemRole, type ViewItemRole } from './view_item_role.ts';

import { shoppingCartRole } from './shopping_cart_role.ts';

import { transactionsRole } from './transactions_role.ts';

import type { AppServices } from '@vromix/app_services';

import { secureCheckoutRole } from './secure_checkout_role.ts';

import { vehicleCheckoutRole } from './vehicle_checkout_role.ts';

import { sellerOffersRole } from './seller_offers_role.ts';

import { tiresRole, type TiresRole } from './tires_role.ts';

/**
 * The composition root: one object that implements every feature's dependencies interface. Each
 * feature's part is a role of its own, composed here; services are made on first read, and an entry
 * point whose feature is not in the app yet opens a page that names the feature.
 */
export class AppDependencies extends AppWideServices implements AppServices, RemoteConfigurationDependencies {
  /** Analytics: the reporter every feature uses and the observer of the debug pages. */
  readonly analytics: AnalyticsRole;
  /** The marketplace's pages: the browser, the web view and the external browser. */
  readonly web: WebRole;
  /** Signing in and out, and the signed-in member's account. */
  readonly login: ReturnType<typeof loginRole>;
  /** The tab layout, and the ways to the Messages and My Vromix tabs. */
  readonly appScaffold: AppScaffoldRole;
  /** The deep links' landing pages. */
  readonly deepLink: ReturnType<typeof deepLinkRole>;
  /** The category tree, its controller and lookups (loaded soon after the first frame), and the category pages. */
  readonly categories: CategoriesRole;
  /** The category pages, level by level, over the tree. */
  readonly categoryBrowsing = categoryTraversalRole(this);
  /** The postal code picker and the map factory. */
  readonly location: ReturnType<typeof locationRole>;
  /** Photos, sharing, saving and picture labels, for the pages that use them and the debug pages. */
  readonly deviceMedia: ReturnType<typeof deviceMediaRole>;
  /** The full-screen picture gallery, which completes when it is closed. */
  readonly gallery: GalleryFeature;
  /** Members' public profiles, for the My Vromix tab and the debug page. */
  readonly profile: ReturnType<typeof publicProfileRole>;
  /** The video recorder and the players, for the pages that open them and the debug pages. */
  readonly media: MediaRole;
  /** The cart, with the app bars' cart button and its count. */
  readonly shoppingCart = shoppingCartRole(this);
  /** The vehicles' secure checkout, whose evaluator the orders read. */
  readonly secureCheckout = secureCheckoutRole(this);
  /** The orders and transactions, for the My Vromix tab. */
  readonly transactions = transactionsRole(this);
  readonly #vehicleCheckout = vehicleCheckoutRole(this);
  readonly #sellerOffers = sellerOffersRole(this);
  /** Push notifications: the app's one controller, and the real one once it has loaded. */
  readonly notifications: NotificationsRole;
  /** What the onboarding needs of the app, and the app's side of its choices. */
  readonly onboarding: ReturnType<typeof onboardingRole>;
  /** The listings' programs, for the screens that show them. */
  readonly vas: ReturnType<typeof vasRole> = vasRole(this);
  /** The clients of server-driven pages, for the parts home, the coupon pages and the debug page. */
  readonly discovery = discoveryRole(this);
  /** The item page, with the listings' cache that other screens read. */
  readonly viewItem: ViewItemRole;
  /** The coupon events, for the parts home and the debug page. */
  readonly coupons: CouponsRole;
  /** Search: the search page, the results pages and the refine screen. */
  readonly search: SearchRole = searchResultsUiRole(this);
  /** The garage, for the features that open its dialogs or read its checks. */
  readonly garage: GarageRole;
  /** What the user did in the app, turned into interests; for the features that report it and the debug page. */
  readonly personalization: ReturnType<typeof userActivityRole>;
  /** The personalized vehicle feed, for the shop page and the debug page. */
  readonly personalizedFeed: ReturnType<typeof personalizedFeedRole>;
  readonly #explore: ReturnType<typeof exploreRole>;
  /** The recommendation strips, for every strip and the debug pages. */
  readonly recommendations: ReturnType<typeof recommendationsRole>;
  readonly #browseLanding = browseLandingRole(this);
  /** The canned searches of remote configuration, for the features that offer them. */
  readonly cannedSearches: CannedSearchesRole;
  /** The shop tab's page; its code loads after the first frame. */
  readonly shopLanding: ShopRole;
  /** The watch list, with the hearts of cards. */
  readonly favorites: FavoritesRole;
  /** The offer screens, with the app's one cache of the listings' offers. */
  readonly offers = offersRole(this);
  readonly #bidding = biddingRole(this);
  /** The saved searches, with the results page's bell and the count of those with new results. */
  readonly savedSearches: SavedSearchesRole;
  /** The selling wizard, for the My Vromix tab's drafts and the debug page. */
  readonly syi: ReturnType<typeof syiUiRole>;
  /** The Messages tab, for the messaging scope, with the count of conversations waiting for the member. */
  readonly messaging: MessagingRole = messagingRole(this);
  /** The My Vromix tab, for its scope, with the tab bar's dot. */
  readonly myVromix: MyVromixRole = myVromixRole(this);
  /** The blog reader, for the articles of jobs and maintenance schedules. */
  readonly blog = vromixBlogRole(this);
  /** Shop by job: the job catalogue, the job screens and the job prompts' lookups. */
  readonly shopByJob: ShopByJobRole = shopByJobRole(this);
  /** The focused shopping pages, which the prompts and the truck banner open. */
  readonly #focusedShopping = focusedShoppingPageRole(this);

  constructor(inputs: AppStartupInputs) {
    super(inputs);
    this.favorites = favoritesRole(this);
    this.savedSearches = savedSearchesRole(this);
    this.personalization = userActivityRole(this);
    this.analytics = analyticsRole(this);
    this.media = mediaRole(this);
    this.deviceMedia = deviceMediaRole(this);
    this.garage = myGarageRole(this);
    this.tires = tiresRole(this);
    this.syi = syiUiRole(this);
    this.notifications = notificationsRole(this);
    this.appScaffold = appScaffoldRole(this);
    this.web = vuboWebRole(this);
    // Made before the sign-in role, whose controller reports each change of the member to it.
    this.viewItem = viewItemRole(this);
    this.login = loginRole(this);
    this.onboarding = onboardingRole(this);
    this.location = locationRole(this);
    this.gallery = galleryRole(this);
    this.profile = publicProfileRole(this);
    this.deepLink = deepLinkRole(this);
    this.coupons = couponsRole(this);
    this.categories = categoriesRole(this);
    this.cannedSearches = cannedSearchesRole(this);
    this.recommendations = recommendationsRole(this);
    this.personalizedFeed = personalizedFeedRole(this);
    this.#explore = exploreRole(this);
    this.shopLanding = shopLandingPageRole(this);
  }

  /** The roles whose features open screens for others: each says which destinations of the table it serves. */
  get #servingRoles() {
    return [
      this.profile,
      this.search,
      this.cannedSearches,
      this.categories,
      this.categoryBrowsing,
      this.#browseLanding,
      this.garage,
      this.#explore,
      this.location,
      this.coupons,
      this.viewItem,
      this.shoppingCart,
      this.transactions,
      this.secureCheckout,
      this.#vehicleCheckout,
      this.#sellerOffers,
      this.favorites,
      this.#bidding,
      this.offers,
      this.savedSearches,
      this.messaging,
      this.myVromix,
      this.appScaffold,
      this.tires,
      this.shopByJob,
      this.blog,
      this.#focusedShopping,
      this.syi,
    ] as const;
  }

  #linkDestinations: AppDestinations | undefined;
  #destinations: AppDestinations | undefined;

  /**
   * The destination table as links open it: every screen one feature may open in another. The roles in
   * the app serve theirs; every other destination opens its row of the placeholder table. A link says
   * itself, at its own address, that its screen's code did not load.
   */
  get linkDestinations(): AppDestinations {
    return (this.#linkDestinations ??= destinationTable(this.#servingRoles, placeholderDestinations, (row) =>
      this.#openPlaceholder(row),
    ));
  }

  /** The destination table as taps open it: a screen whose code did not load shows the failure page. */
  get destinations(): AppDestinations {
    return (this.#destinations ??= withCodeLoadFailurePage(this.linkDestinations, () =>
      this.getRootNavigator(),
    ));
  }

  /** The tire shop and the tire pages; their code loads with the first one opened. */
  readonly tires: TiresRole;

  async #openPlaceholder(destination: PlaceholderDestination): Promise<void> {
    const navigator = this.getRootNavigator();
    if (destination.tab === 'myVromix') await this.appScaffold.goToMyVromix();
    if (destination.tab === 'messaging') await this.appScaffold.goToChatScreen();
    return pushFeaturePlaceholder(navigator, destination);
  }
}
