import type { AppDestinations } from '@vromix/app_destinations';
import type { ConnectivityMonitor } from '@platform/connectivity';
import type { CrashReportingService } from '@platform/crash_reporting';
import type { FeedbackService } from '@platform/feedback';
import type { AnalyticsObserver } from '@vromix/analytics';
import {
  batchtrackDebugProvider,
  ftsConfigProvider,
  type BatchTrackAnalyticsPrivate,
  type VuboFeatureToggle,
} from '@vromix/analytics_private';
import type { OpenExternalUrl } from '@vromix/app_scaffold';
import type { CategoryTreeCache } from '@vromix/categories';
import { logError } from '@vromix/error_logging';
import { categoriesDebugProvider } from './categories_debug.tsx';
import {
  pushDebugPage,
  type DebugDomainGroup,
  type DebugDomainProvider,
  type DebugMenuEntry,
} from '@vromix/debug';
import type { KeyStore, ViewTrackerPrivate } from '@vromix/local_storage';
import type { PermissionChecker } from '@vromix/permissions';
import type { PersistentOnboardingTracker } from '@vromix/onboarding';
import type { NotificationsDebugDependencies } from '@vromix/notifications_private';
import type { RemoteConfigData } from '@vromix/remote_config';
import { remoteConfigProvider } from '@vromix/remote_config_private';
import type { PersistentNavigationTutorialTracker } from '@vromix/shop_landing_page';
import type { Browser } from '@vromix/vubo_web';
import type { MaterialAppConfigController } from '../material_app_config.ts';
import { analyticsDebugProvider } from './analytics_debug.tsx';
import { notificationsDebugProvider } from './notifications_debug.tsx';
import { detectCoreAppInstalledProvider } from './app_check_debug.tsx';
import { codePushDebug } from './code_push_debug.tsx';
import { couponsDebugProvider, type CouponsDebugInputs } from './coupons_debug.tsx';
import { detectConnectivityProvider } from './connectivity_debug.tsx';
import { crashlyticsDebug } from './crashlytics_debug.tsx';
import { deviceMediaDebugProvider, type DeviceMediaDebugInputs } from './device_media_debug.tsx';
import { feedbackDebugProvider } from './feedback_debug.tsx';
import { googleMapsDebugProvider, type LocationDebugInputs } from './google_maps_debug.tsx';
import { debugKillScreen } from './kill_screen_debug.tsx';
import { permissionsDebugProvider } from './permissions_debug.tsx';
import { vuboUserAgentDebug } from './user_agent_debug.tsx';
import { vuboClientTokensDebugProvider, type TokenHosts } from './vubo_tokens_debug.tsx';
import { vuboWebDebugProvider, type WebLinkingHosts } from './web_linking_debug.tsx';
import { materialAppDebugProvider } from './material_app_debug.tsx';
import { firstTimeUseClearProvider, shopLandingDebugProvider } from './view_resets_debug.tsx';
import { renderErrorDebugProvider } from './render_error_debug.tsx';
import { widgetCatalogueProvider } from './widget_catalogue_debug.tsx';
import type { ViewItemServices } from '@vromix/view_item_private';
import { itemDataProvider } from './item_data_debug.tsx';
import { fixaroDebugProvider } from './fixaro_debug.tsx';
import { vipDebugProvider } from './vip_debug.tsx';
import { listingScrollProvider } from './listing_scroll_debug.tsx';
import { vehicleFeedDebugProvider, type VehicleFeedDebugInputs } from './vehicle_feed_debug.tsx';
import { garageStoreDebugProvider, type GarageStoreDebugInputs } from './garage_store_debug.tsx';
import { recommendationsDebugProvider, type RecommendationsDebugInputs } from './recommendations_debug.tsx';
import { refineDebugProvider, type RefineDebugInputs } from './refine_debug.tsx';
import { personalizationDebugProvider } from './personalization_debug.tsx';
import {
  recommendationStripsDebugProvider,
  type RecommendationStripsDebugInputs,
} from './recommendation_strips_debug.tsx';
import type { UserActivityTracker } from '@vromix/user_activity_private';
import { mediaDebugProvider, type MediaDebugInputs } from './media_debug.tsx';
import { youtubePlayerDebugProvider } from './youtube_player_debug.tsx';
import { discoveryDebugProvider, type DiscoveryDebugInputs } from './discovery_debug.tsx';
import { partsHomeDebugProvider, type PartsHomeDebugInputs } from './parts_home_debug.tsx';
import { browseLandingDebugProvider } from './browse_landing_debug.tsx';

/** What the debug tools reach of the app and of the platform. */
export interface DebugToolsInputs extends Pick<AppDestinations, 'goToAllCategories' | 'goToBrowseLanding'> {
  readonly remoteConfig: RemoteConfigData;
  readonly featureToggle: VuboFeatureToggle;
  readonly batchTrackReporter: BatchTrackAnalyticsPrivate;
  readonly analyticsObserver: AnalyticsObserver;
  readonly setAnalyticsCollectionEnabled: (enabled: boolean) => void;
  readonly crashReporting: CrashReportingService;
  readonly connectivity: ConnectivityMonitor;
  readonly feedback: FeedbackService;
  readonly feedbackConsoleUrl: string | undefined;
  readonly coreAppCheck: () => Promise<boolean | undefined>;
  readonly materialAppConfigController: MaterialAppConfigController;
  readonly openExternalUrl: OpenExternalUrl;
  readonly appVersion: () => Promise<string>;
  readonly marketplaceUrl: string;
  readonly viewTracker: ViewTrackerPrivate;
  readonly onboardingTracker: PersistentOnboardingTracker;
  readonly navigationTutorialTracker: PersistentNavigationTutorialTracker;
  readonly keyStore: KeyStore;
  readonly tokenHosts: TokenHosts;
  readonly userAgent: () => Promise<string>;
  readonly browser: Browser;
  readonly notifications: Omit<NotificationsDebugDependencies, 'browser' | 'keyStore'>;
  readonly webHosts: WebLinkingHosts;
  readonly categoryTreeCache: CategoryTreeCache;
  /** The item page's listing source and state holders, loaded on first use. */
  readonly viewItemServices: () => Promise<ViewItemServices>;
  /** Opens the item page of a listing id typed on the item data page. */
  readonly openItemPage?: (listingId: string) => Promise<void>;
  /** Loads the item page's code ahead of the first listing the item data page opens. */
  readonly preloadItemPage?: () => void;
  readonly location: LocationDebugInputs;
  readonly permissionChecker: PermissionChecker;
  readonly deviceMedia: DeviceMediaDebugInputs;
  readonly coupons: CouponsDebugInputs;
  readonly garage: GarageStoreDebugInputs;
  /** The recommendations facade; the menu has no recommendations entry without it. */
  readonly recommendations?: RecommendationsDebugInputs;
  readonly refine: RefineDebugInputs;
  readonly media: MediaDebugInputs;
  readonly discovery: DiscoveryDebugInputs;
  readonly partsHome: PartsHomeDebugInputs;
  /** The selling wizard's page of tools for its draft. */
  readonly openSyiDebugTools: () => Promise<void>;
  /** The app's activity tracker, loaded on first use. */
  readonly userActivityTracker: () => Promise<UserActivityTracker>;
  readonly recommendationStrips: RecommendationStripsDebugInputs;
  readonly vehicleFeed: VehicleFeedDebugInputs;
}

/** A feature's menu entry that names its own route. */
function menuEntryProvider(entry: DebugMenuEntry): DebugDomainProvider {
  return {
    title: entry.title,
    action: ({ navigator }) =>
      void pushDebugPage(navigator, () => entry.render(() => void navigator.maybePop()), entry.routeName),
  };
}

/** Opens the category browsing screens, which no tab reaches until the shop's parts home is in the app. */
function browseCategoriesProvider(launch: AppDestinations['goToAllCategories']): DebugDomainProvider {
  return {
    title: 'Browse Categories',
    action: () => void launch({}).catch((error: unknown) => logError(error, 'launch_browse_all_categories')),
  };
}

/** The selling wizard's own page of tools. */
function syiDebugProvider(openTools: () => Promise<void>): DebugDomainProvider {
  return {
    title: 'SYI',
    action: () => void openTools().catch((error: unknown) => logError(error, 'syi_debug_tools')),
  };
}

/** The menu of the debug variant of the app, in its fixed order. */
export function debugDomainGroups(inputs: DebugToolsInputs): readonly DebugDomainGroup[] {
  return [
    { title: 'Remote Config', providers: [menuEntryProvider(remoteConfigProvider(inputs.remoteConfig))] },
    { title: 'Feature Toggles', providers: [menuEntryProvider(ftsConfigProvider(inputs.featureToggle))] },
    {
      title: 'Analytics',
      providers: [
        analyticsDebugProvider({
          observer: inputs.analyticsObserver,
          setCollectionEnabled: inputs.setAnalyticsCollectionEnabled,
        }),
        menuEntryProvider(batchtrackDebugProvider(inputs.batchTrackReporter)),
      ],
    },
    {
      title: 'Domains (SYI, VIP, etc)',
      providers: [
        syiDebugProvider(inputs.openSyiDebugTools),
        vipDebugProvider(async (listingInfo) => inputs.openItemPage?.(listingInfo.listingId.itemId)),
        itemDataProvider(inputs.viewItemServices, inputs.openItemPage, inputs.preloadItemPage),
        fixaroDebugProvider(inputs.remoteConfig, inputs.browser),
        personalizationDebugProvider(inputs.userActivityTracker),
        browseCategoriesProvider(inputs.goToAllCategories),
        couponsDebugProvider(inputs.coupons),
        garageStoreDebugProvider(inputs.garage),
        ...(inputs.recommendations === undefined
          ? []
          : [recommendationsDebugProvider(inputs.recommendations)]),
      ],
    },
    {
      title: 'Networking',
      providers: [
        vuboClientTokensDebugProvider(inputs.keyStore, inputs.tokenHosts),
        vuboUserAgentDebug(inputs.userAgent),
        vuboWebDebugProvider(inputs.browser, inputs.webHosts),
      ],
    },
    {
      title: 'Native Plugins',
      providers: [
        feedbackDebugProvider(inputs.feedback, inputs.feedbackConsoleUrl),
        crashlyticsDebug(inputs.crashReporting),
        codePushDebug(),
        notificationsDebugProvider({
          ...inputs.notifications,
          browser: inputs.browser,
          keyStore: inputs.keyStore,
        }),
        {
          title: 'Full screen video',
          action: () => void inputs.media.playFullScreenVideo(inputs.media.testVideoUrl),
        },
        permissionsDebugProvider(inputs.permissionChecker),
        deviceMediaDebugProvider(inputs.deviceMedia),
        detectCoreAppInstalledProvider({ isCoreAppInstalled: inputs.coreAppCheck }),
        detectConnectivityProvider(inputs.connectivity),
      ],
    },
    {
      title: 'Other / Misc',
      providers: [
        materialAppDebugProvider(inputs.materialAppConfigController),
        debugKillScreen({
          openExternalUrl: inputs.openExternalUrl,
          installedVersion: inputs.appVersion,
          marketplaceUrl: inputs.marketplaceUrl,
        }),
        firstTimeUseClearProvider(inputs.viewTracker),
        {
          title: 'Onboarding',
          // Loaded when chosen, with the onboarding's own package, which the menu itself does not load.
          action: async (context) =>
            (await import('@vromix/onboarding_private'))
              .onboardingDebugProvider(inputs.onboardingTracker)
              .action(context),
        },
        menuEntryProvider(categoriesDebugProvider(inputs.categoryTreeCache)),
        youtubePlayerDebugProvider(() => inputs.media.embeddedPlayers()),
        googleMapsDebugProvider(inputs.location),
        shopLandingDebugProvider(inputs.navigationTutorialTracker),
        renderErrorDebugProvider(),
        widgetCatalogueProvider(),
        listingScrollProvider(),
        refineDebugProvider(inputs.refine),
        mediaDebugProvider(inputs.media),
        discoveryDebugProvider(inputs.discovery),
        partsHomeDebugProvider(inputs.partsHome),
        browseLandingDebugProvider({ goToBrowseLanding: inputs.goToBrowseLanding }),
        recommendationStripsDebugProvider(inputs.recommendationStrips),
        vehicleFeedDebugProvider(inputs.vehicleFeed),
      ],
    },
  ];
}
