// The shop page's chunk, loaded after the first frame: the page's code and the building of what it takes of
// the app, which the first frame has no use for.
import type {
  PartsHomeDependencies,
  ShopLandingPageDependencies,
  ShopLayout,
} from '@vromix/shop_landing_page';
import type { DeepLinkNotifier } from '@vromix/deep_link';
import type { AppServices } from '@vromix/app_services';
import type { Role } from '@vromix/feature_role';
import type { PersonalizedFeedFeature } from '@vromix/personalized_feed';
import type { MessagingRole } from './messaging_role.ts';
import { partsHomeDependencies, type PartsHomeApp, type PartsHomeRoles } from './parts_home_entry.ts';
import type { SavedSearchesRole } from './saved_searches_role.ts';
import type { ShoppingCartRole } from './shopping_cart_role.ts';
import { homeElevatedActions } from './transactions_readers.ts';

export { createShopLandingPage } from '@vromix/shop_landing_page_private';

/** What the shop page takes of the app: its shared services and the layout; the parts home's besides. */
export type ShopApp = PartsHomeApp &
  Pick<AppServices, 'categories' | 'search'> & {
    readonly appScaffold: AppServices['appScaffold'] & {
      createLayoutStrategy(): { readonly kind: ShopLayout };
    };
  };

/**
 * The other features the shop page shows: the badges' counts, the unfinished purchases, the vehicle
 * feed and what the parts home shows.
 */
export interface ShopRoles extends PartsHomeRoles {
  readonly shoppingCart: Pick<ShoppingCartRole, 'itemsCount'>;
  readonly savedSearches: Pick<SavedSearchesRole, 'newResultsCount'>;
  readonly messaging: Pick<MessagingRole, 'unreadCount'>;
  readonly personalizedFeed: Pick<Role<PersonalizedFeedFeature>, 'feature'>;
}

export function shopLandingDependencies(
  app: ShopApp & ShopRoles,
  deepLinkNotifier: DeepLinkNotifier,
): ShopLandingPageDependencies {
  const { inputs } = app;
  // One for the page's state holders, so a page shown again keeps the same one.
  let parts: PartsHomeDependencies | undefined;
  return {
    ...app.destinations,
    cartItemsCount: app.shoppingCart.itemsCount,
    savedSearchesCount: app.savedSearches.newResultsCount,
    messagesCount: app.messaging.unreadCount,
    homeElevatedActionViewModels: homeElevatedActions(app.transactions, inputs),
    vehicleFeedView: async () => (await app.personalizedFeed.feature()).VehicleFeed,
    layout: () => app.appScaffold.createLayoutStrategy().kind,
    shopTab: inputs.shopTab,
    homeCategoryTab: inputs.homeCategoryTab,
    navigationTutorialTracker: inputs.navigationTutorialTracker,
    remoteConfig: inputs.remoteConfig,
    deepLinkNotifier,
    reporter: app.analytics.firebaseReporter,
    batchTrackReporter: async () => (await app.analytics.trackingServices()).batchTrackReporter,
    goToMyVromix: () => app.appScaffold.goToMyVromix(),
    goToChatScreen: () => app.appScaffold.goToChatScreen(),
    partsHomeDependencies: () => (parts ??= partsHomeDependencies(app)),
    categoriesController: async () => (await app.categories.feature()).categoriesController,
    searchClient: async () => (await app.search.searchDomain()).searchClient,
  };
}
