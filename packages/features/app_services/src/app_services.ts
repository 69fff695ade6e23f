import type { BackgroundParser } from '@platform/background_parse';
import type { FileSystem } from '@platform/file_system';
import type { LazyOnce } from '@vromix/lazy_once';
import type { PersistedStoreBuilder } from '@vromix/local_storage';
import type { WebViewPlatform } from '@platform/web_view';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { MediaFeature } from '@vromix/camera_ui';
import type { AppMessenger, OpenExternalUrl } from '@vromix/app_scaffold';
import type { GoToFullScreenGallery } from '@vromix/asset_gallery';
import type {
  CategoriesController,
  CategoryConfigLookup,
  CategoryTreeCache,
  RemoteCategoryResolver,
  VehicleCategory,
} from '@vromix/categories';
import type { VuboCategoryId } from '@vromix/entities';
import type { FullListingDetailsCache } from '@vromix/full_listing_details_cache';
import type { AccountController, LoginClient } from '@vromix/login';
import type { FitmentChecker, GarageRepository, GarageTires } from '@vromix/my_garage';
import type { NotificationOptInController } from '@vromix/notification_prompts_ui';
import type { VuboRecommendations } from '@vromix/personalization';
import type { NotificationsController } from '@vromix/notifications';
import { LocalOverrides, type RemoteConfigData } from '@vromix/remote_config';
import type { NavigatorState } from '@vromix/routing';
import type { SearchDomainProvider } from '@vromix/search_domain';
import type { ShoppingCartFeature } from '@vromix/shopping_cart';
import type { TransactionsRepository } from '@vromix/transactions';
import type { Browser, VuboUrl, WebViewParameters } from '@vromix/vubo_web';
import type { ValueListenable } from '@vromix/data_retriever';
import type { GraphClient } from '@vromix/vromix_gql';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';

/**
 * What the app shares with every feature it builds: the inputs it was started with, the destination
 * table, the app-wide services, and the roles whose services several features read. A role takes the
 * few it needs as a `Pick` of this; anything of one feature alone belongs to that feature's role, not here.
 */
export interface AppServices {
  readonly inputs: AppDependenciesInputs;
  /** Every screen one feature may open in another; a destination not built yet opens its placeholder. */
  readonly destinations: AppDestinations;
  readonly remoteConfig: RemoteConfigData;
  readonly getRootNavigator: () => NavigatorState;
  readonly appMessenger: AppMessenger;
  /** The documents directory: the features' files and the shopper's own photos and videos. */
  readonly documentFiles: FileSystem;
  /**
   * The code of the features' file stores in the documents directory, loaded once (soon after the first
   * page, or with the first store); the features make their stores through `fileStoreBuilderOf`.
   */
  readonly fileStoreCode: LazyOnce<PersistedStoreBuilder>;
  /** The app's version line's parts (its version, build and code patch), read once; its reader loads with the first read. */
  readonly appVersion: () => Promise<{
    readonly version: string;
    readonly build: string;
    readonly patch: number;
  }>;
  /** Parses a large document off the page's busy frames; the hosting site's documents parse with it. */
  readonly backgroundParser: BackgroundParser;
  /** Requests with the member's token, or the app's when signed out. */
  readonly authorizedFetch: (request: Request) => Promise<Response>;
  /** The category tree, the categories controller and their lookups; loaded soon after the first frame. */
  readonly categories: { feature(): Promise<CategoryServices> };
  // The roles whose services several features read, as those features see them.
  /**
   * The reporter every feature uses; batch tracking, the device context and the feature toggles, which
   * load soon after the first frame.
   */
  readonly analytics: {
    readonly firebaseReporter: FirebaseAnalyticsReporter;
    trackingServices(): Promise<TrackingServices>;
  };
  /** The browser (the in-app tab, the external browser or the web view) and the web view; loaded on first use. */
  readonly web: {
    feature(): Promise<WebServices>;
    readonly openExternalUrl: OpenExternalUrl;
  };
  /** The shopper's garage; empty until its store has loaded soon after the first frame. */
  readonly garage: {
    readonly garageRepository: GarageRepository;
    /** The built garage's check of which vehicles a listing fits, and its tires as the tire size dialog edits them. */
    feature(): Promise<{ readonly fitmentChecker: FitmentChecker; readonly garageTires: GarageTires }>;
  };
  /** Push notifications: the app's one controller, and the opt-in prompts. */
  readonly notifications: {
    readonly controller: NotificationsController;
    readonly notificationOptIn: NotificationOptInController;
  };
  /** Signing in and out, and the signed-in member's account. */
  readonly login: {
    readonly loginController: LoginClient & { logout(): Promise<void> };
    readonly accountController: AccountController;
  };
  /** The ways to the tabs: the Messages tab and the My Vromix tab. */
  readonly appScaffold: {
    goToChatScreen(): Promise<void>;
    goToMyVromix(options?: { readonly popToFirstRoute?: boolean }): Promise<void>;
  };
  /** The recommendations' services; the strips' facade over them is `recommendationStrips` (`@vromix/personalization`). */
  readonly recommendations: { feature(): Promise<{ readonly recommendations: VuboRecommendations }> };
  /** The full-screen picture gallery, which completes when it is closed. */
  readonly gallery: { readonly goToFullScreenGallery: GoToFullScreenGallery };
  /** The count of the app bars' cart buttons (`appBarCartButton`), and the cart, whose web checkout buys. */
  readonly shoppingCart: {
    readonly itemsCount: ValueListenable<number>;
    feature(): Promise<ShoppingCartFeature>;
  };
  /** The recorder's and the players' services. */
  readonly media: { feature(): Promise<MediaFeature> };
  /** Search's clients, which the pages that search without showing results read. */
  readonly search: { searchDomain(): Promise<SearchDomainProvider> };
  /** The member's bids, offers, sales and purchases, which the screens that change them reload. */
  readonly transactions: { repository(): Promise<TransactionsRepository> };
  /** The item page's parts that the screens showing a listing's details read: the listings' full details. */
  readonly viewItem: { feature(): Promise<{ fullListingDetailsCache(): Promise<FullListingDetailsCache> }> };
}

/** The category tree's lookups and its pages, as the features read them. */
export interface CategoryServices extends Pick<
  AppDestinations,
  'goToAllCategories' | 'goToPnaSearchForVehicle'
> {
  readonly categoryResolver: RemoteCategoryResolver;
  readonly treeCache: CategoryTreeCache;
  readonly categoriesController: CategoriesController;
  readonly lookupCategoryConfig: CategoryConfigLookup;
  /** The category of a make, or of a make and model, given as text; none when none matches. */
  bestCategoryForVehicle(
    make: string,
    vehicleCategory: VehicleCategory,
    model?: string,
  ): Promise<VuboCategoryId | undefined>;
  /** One category's browsing level (or a leaf's results), as its address names it. */
  launchCategoryPage(categoryId: number): Promise<void>;
}

/** The marketplace's pages as the features open them: the browser, and the platform's web view. */
export interface WebServices {
  readonly browser: Browser;
  /** Opens a page in the app's full-screen web view; completes with the address that finished it. */
  readonly webViewNavigator: {
    goToFullScreenWebView(url: VuboUrl, parameters: WebViewParameters): Promise<URL | undefined>;
  };
  readonly webViewPlatform: WebViewPlatform;
}

/** Batch tracking and the feature toggles, as the features read them. */
export interface TrackingServices {
  readonly batchTrackReporter: BatchtrackEventReporter;
  readonly featureToggle: { getBool(key: string): { readonly value: boolean; readonly xtag?: string } };
}

/** A remote flag as the features read it: a local override first, then the remote value. */
export function remoteFlagOf(remoteConfig: RemoteConfigData): (key: string) => boolean {
  return (key) => LocalOverrides.getBool(remoteConfig, key) ?? remoteConfig.getBool(key);
}

/** Long enough for the configuration's first fetch at start-up; a slower one is not waited for. */
const firstConfigurationWaitMs = 10_000;
const firstConfigurations = new WeakMap<RemoteConfigData, Promise<void>>();

/**
 * Resolves once the remote configuration's first fetch of this run has settled (a fetch already running is
 * shared), or after a while without an answer; later calls get the same answer at once, without a fetch.
 */
export function firstRemoteConfiguration(remoteConfig: RemoteConfigData): Promise<void> {
  let settled = firstConfigurations.get(remoteConfig);
  if (settled === undefined) {
    settled = new Promise((resolve) => {
      const timer = setTimeout(resolve, firstConfigurationWaitMs);
      remoteConfig
        .fetchAndActivate()
        .catch(() => false)
        .finally(() => {
          clearTimeout(timer);
          resolve();
        });
    });
    firstConfigurations.set(remoteConfig, settled);
  }
  return settled;
}

/** The origins of the given hosts (an address or a bare host name); a host that is no address is left out. */
export function originsOf(hosts: readonly string[]): string[] {
  return hosts.flatMap((host) => {
    try {
      return [new URL(host.includes('://') ? host : `https://${host}`).origin];
    } catch {
      return [];
    }
  });
}

/** One of the marketplace's GraphQL endpoints, whose client loads with the marketplace's clients. */
export function graphClientOf(
  inputs: Pick<AppDependenciesInputs, 'marketplaceClients'>,
  endpoint: 'gateway' | 'federated',
): GraphClient {
  return { execute: async (request) => (await inputs.marketplaceClients)[endpoint].execute(request) };
}
