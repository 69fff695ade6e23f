import type {
  PartsHomeDependencies,
  ShopLandingPageDependencies,
  ShopLayout,
} from '@vromix/shop_landing_page';
import type { DeepLinkNotifier } from '@vromix/deep_link';
import type { AppServices } from '@vromix/app_services';
import type { ValueListenable } from '@vromix/data_retriever';
import type { Role } from '@vromix/feature_role';
import type { PersonalizedFeedFeature } from '@vromix/personalized_feed';
import { homeElevatedActions } from './home_elevated_actions.ts';
import { partsHomeDependencies, type PartsHomeApp, type PartsHomeRoles } from './parts_home_dependencies.ts';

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
  readonly shoppingCart: { readonly itemsCount: ValueListenable<number> };
  readonly savedSearches: { readonly newResultsCount: ValueListenable<number> };
  readonly messaging: { readonly unreadCount: ValueListenable<number> };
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
