import type { ConnectivityMonitor } from '@platform/connectivity';
import type { CrashReportingService } from '@platform/crash_reporting';
import type { FeedbackService } from '@platform/feedback';
import type { NotificationPermission } from '@platform/notification_permission';
import type { PushMessaging } from '@platform/push_messaging';
import type { AppLifecycle } from '@platform/app_lifecycle';
import type { DeviceInfoSource } from '@platform/device_info';
import type { FileSystem } from '@platform/file_system';
import type { WebPageOpener } from '@platform/web_opener';
import type { WebViewPlatform } from '@platform/web_view';
import type { DeviceDisplaySettings, FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { ValueCell, ValueListenable } from '@vromix/data_retriever';
import type { DeviceInfoStore } from '@vromix/device_info';
import type { AppLaunchLinkRetriever } from '@vromix/deep_link';
import type { UserAccount } from '@vromix/entities';
import type {
  KeyStore,
  LocalStorageFiles,
  SharedPreferencesProxy,
  ViewTrackerPrivate,
} from '@vromix/local_storage';
import type { Geocoder } from '@platform/geocoding';
import type { LocationStorage } from '@vromix/location';
import type { PermissionsChannel } from '@platform/permissions';
import type { NotificationOptInController } from '@vromix/notification_prompts_ui';
import type { NetworkingConfig } from '@vromix/networking_config';
import type { PersistentOnboardingTracker } from '@vromix/onboarding';
import type { RemoteConfigData } from '@vromix/remote_config';
import type {
  PersistentHomeScaffoldCategoryTab,
  PersistentNavigationTutorialTracker,
  PersistentShopTab,
} from '@vromix/shop_landing_page';
import type { ReactNode } from 'react';
import type { MarketplaceClients } from './marketplace_clients.ts';

/** The environments the app can be built for. */
export type BuildEnvironment = 'production' | 'qa' | 'local';

/** Everything start-up builds before the composition root that the features read. */
export interface AppDependenciesInputs {
  /** The signed-in member's account, written only by the account controller. */
  readonly userAccount: ValueCell<UserAccount | undefined>;
  readonly appFirebaseReporter: FirebaseAnalyticsReporter;
  readonly launchLinkRetriever: AppLaunchLinkRetriever;
  readonly buildTrackingLink: (args: { readonly listingUrl: string }) => string;
  readonly viewTracker: ViewTrackerPrivate;
  readonly shopTab: PersistentShopTab;
  readonly sharedPreferences: SharedPreferencesProxy;
  /** The documents directory the features' file stores live in; the platform's, loaded on first use, unless given. */
  readonly documentFiles?: FileSystem;
  readonly keyStore: KeyStore;
  /** Where the app's local-storage documents are kept. */
  readonly localStorageFiles: LocalStorageFiles;
  readonly remoteConfig: RemoteConfigData;
  readonly onboardingTracker: PersistentOnboardingTracker;
  readonly environment: BuildEnvironment;
  readonly networkingConfig: NetworkingConfig;
  /** The authorized marketplace clients and the gateway and federated GraphQL clients. */
  readonly marketplaceClients: Promise<MarketplaceClients>;
  readonly navigationTutorialTracker: PersistentNavigationTutorialTracker;
  readonly homeCategoryTab: PersistentHomeScaffoldCategoryTab;
  readonly crashReportLog: (line: string) => void;
  readonly loginState: ValueCell<boolean>;
  /** Whether the marketplace's main app is installed; nothing when that cannot be known. */
  readonly coreAppCheck: () => Promise<boolean | undefined>;
  readonly developmentKeys: boolean;
  readonly registerFeedbackService: (developmentKeys: boolean) => Promise<void>;
  readonly webPageOpener: WebPageOpener;
  /** The platform's web view; the browser's same-origin frame when not given. */
  readonly webViewPlatform?: WebViewPlatform;
  readonly appVersion: () => Promise<string>;
  readonly notificationOptIn: NotificationOptInController;
  /** The user's postal code and last map position; the REST client sends the code. */
  readonly locationStore: LocationStorage;
  /** Addresses to places; the screens that ask build their ZIP checks and look-ups over it. */
  readonly geocoder: Geocoder;
  /** Camera, photo and microphone access; the screens that ask build their checks over it. */
  readonly permissions: PermissionsChannel;
  /** The map tiles' address template, with {style}, {z}, {x} and {y}. */
  readonly mapTilesUrl: string;
  readonly notificationPermission: NotificationPermission;
  readonly pushMessaging: PushMessaging;
  /** The screens of the tabs whose features are not in the app yet. */
  readonly shopScreen: () => ReactNode;
  readonly messagingScreen: () => ReactNode;
  /** The messages as the dialog the shop-centric layout opens over the shop. */
  readonly inboxScreen: () => ReactNode;
  readonly myVromixScreen: () => ReactNode;
  /** Services of the platform the debug tools reach; the debug menu is built only when they are given. */
  readonly crashReporting?: CrashReportingService;
  readonly connectivity: ConnectivityMonitor;
  readonly deviceInfo: DeviceInfoSource;
  /** The Android device's maker, model and release, filled in the background from start-up. */
  readonly deviceInfoStore: DeviceInfoStore;
  readonly appLifecycle: AppLifecycle;
  /** The tracking identifier, read or made from start-up on; "" when that failed. */
  readonly trackingId: Promise<string>;
  readonly feedbackService?: FeedbackService;
  readonly setAnalyticsCollectionEnabled?: (enabled: boolean) => void;
  /** The display settings sent as device user properties; none are sent without them. */
  readonly displaySettings?: ValueListenable<DeviceDisplaySettings>;
  /** Settles once the first frame is up (or after a while without one): work that can wait starts then. */
  readonly afterFirstFrame: Promise<void>;
  /**
   * Settles once the first frame is up and the Shop tab's page has shown (or after a while without it):
   * loading ahead for later screens starts then, so that it does not queue before the page's requests.
   */
  readonly afterFirstPage: Promise<void>;
}
