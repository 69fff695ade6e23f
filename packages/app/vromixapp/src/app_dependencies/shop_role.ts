import { DeepLinkNotifier } from '@vromix/deep_link';
import { logError } from '@vromix/error_logging';
import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type { PartsHomeDependencies } from '@vromix/shop_landing_page_private';
import type { AppServices } from './app_services.ts';
import type { VehicleFeedView } from './personalized_feed_role.ts';
import type { ShopServices, ShopServicesSources } from './shop_services.tsx';
import { idleTurnAhead } from '../startup_marks.ts';

/** What the shop page takes of the app: its shared services and the counts of its badges. */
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
  ShopServicesSources,
  'cartItemsCount' | 'savedSearchesCount' | 'messagesCount' | 'homeElevatedActionViewModels'
>;

/** The shop page's sources, from the app: the other features by the destination table. */
export function shopSources(app: ShopApp, features: ShopFeatures): ShopRoleSources {
  const { inputs, destinations } = app;
  return {
    ...features,
    inputs,
    afterFirstFrame: inputs.afterFirstFrame,
    layout: () => app.createLayoutStrategy().kind,
    reporter: app.firebaseReporter,
    goToSearchSuggestions: (categoryId) => destinations.goToSearchSuggestions({ categoryId }),
    goToShoppingCart: () => destinations.goToShoppingCart({}),
    goToMyVromix: () => app.goToMyVromix(),
    goToChatScreen: () => app.goToChatScreen(),
    openItem: destinations.openItem,
    categoryServices: () => app.categoryServices(),
    partsHomeDependencies: () => app.partsHomeDependencies,
    searchClient: async () => (await app.searchDomain()).searchClient,
    categoryBrowser: {
      goToNamedSearchOf: (query, referrer, title) =>
        void destinations
          .goToNamedSearch({ title, query, referrer })
          .catch((error: unknown) => logError(error, 'go_to_named_search')),
      lastReportedScreen: () => app.firebaseReporter.lastReportedScreen,
    },
    batchTrackReporter: async () => (await app.trackingServices()).batchTrackReporter,
    vehicleFeedView: () => app.vehicleFeedView(),
  };
}

type ShopRoleSources = Omit<ShopServicesSources, 'deepLinkNotifier'> & {
  readonly afterFirstFrame: Promise<void>;
  readonly layout: () => ShopLayout;
};

/** Which shop page the layout asks for. */
export type ShopLayout = 'shopCentric' | 'fixedTabBar';

/** The shop tab's page: its code and services load after the first frame, so start-up never waits for them. */
export class ShopRole {
  /** Told of every followed link to the parts section; the shop page then shows its parts tab. */
  readonly deepLinkNotifier = new DeepLinkNotifier();
  readonly #services: LazyOnce<ShopServices> = lazyOnce(() =>
    // The page the user looks at goes before the pieces queued for later screens.
    this.sources.afterFirstFrame
      .then(idleTurnAhead)
      .then(() => import('./shop_services.tsx'))
      .then(({ makeShopServices }) =>
        makeShopServices({ ...this.sources, deepLinkNotifier: this.deepLinkNotifier }),
      ),
  );

  constructor(private readonly sources: ShopRoleSources) {}

  /** The services once they have loaded, for a page built again later. */
  get loaded(): ShopServices | undefined {
    return this.#services.loaded;
  }

  get layout(): ShopLayout {
    return this.sources.layout();
  }

  /** Loads the shop page's code and services after the first frame; a failed load is tried again at the next call. */
  services(): Promise<ShopServices> {
    return this.#services();
  }
}
