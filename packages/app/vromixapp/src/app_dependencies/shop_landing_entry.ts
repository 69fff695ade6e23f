// The shop page's chunk, loaded after the first frame: the page's code and the building of what it takes of
// the app, which the first frame has no use for.
import type {
  PartsHomeDependencies,
  ShopLandingPageDependencies,
  ShopLayout,
} from '@vromix/shop_landing_page';
import type { DeepLinkNotifier } from '@vromix/deep_link';
import type { AppServices } from './app_services.ts';
import type { VehicleFeedView } from './personalized_feed_role.ts';

export { createShopLandingPage } from '@vromix/shop_landing_page_private';

/** What the shop page takes of the app: its shared services, the layout and the parts home's dependencies. */
export type ShopApp = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'firebaseReporter'
  | 'categoryServices'
  | 'searchDomain'
  | 'trackingServices'
  | 'goToMyVromix'
  | 'goToChatScreen'
> & {
  createLayoutStrategy(): { readonly kind: ShopLayout };
  readonly partsHomeDependencies: PartsHomeDependencies;
  vehicleFeedView(): Promise<VehicleFeedView>;
};

/** The other features the shop page shows: the badges' counts and the unfinished purchases. */
export type ShopFeatures = Pick<
  ShopLandingPageDependencies,
  'cartItemsCount' | 'savedSearchesCount' | 'messagesCount' | 'homeElevatedActionViewModels'
>;

export function shopLandingDependencies(
  app: ShopApp,
  features: ShopFeatures,
  deepLinkNotifier: DeepLinkNotifier,
): ShopLandingPageDependencies {
  const { inputs } = app;
  return {
    ...app.destinations,
    ...features,
    layout: () => app.createLayoutStrategy().kind,
    shopTab: inputs.shopTab,
    homeCategoryTab: inputs.homeCategoryTab,
    navigationTutorialTracker: inputs.navigationTutorialTracker,
    remoteConfig: inputs.remoteConfig,
    deepLinkNotifier,
    reporter: app.firebaseReporter,
    batchTrackReporter: async () => (await app.trackingServices()).batchTrackReporter,
    goToMyVromix: () => app.goToMyVromix(),
    goToChatScreen: () => app.goToChatScreen(),
    partsHomeDependencies: () => app.partsHomeDependencies,
    categoriesController: async () => (await app.categoryServices()).categoriesController,
    searchClient: async () => (await app.searchDomain()).searchClient,
    vehicleFeedView: () => app.vehicleFeedView(),
  };
}
