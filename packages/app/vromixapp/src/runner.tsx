import type { ReactNode } from 'react';
import type { AppLifecycle } from '@platform/app_lifecycle';
import type { AppLinks } from '@platform/app_links';
import type { ConnectivityMonitor } from '@platform/connectivity';
import type { CrashReportingService } from '@platform/crash_reporting';
import type { DeviceInfoSource, DeviceInformation } from '@platform/device_info';
import type { FeedbackService } from '@platform/feedback';
import type { FirebaseAnalyticsService } from '@platform/firebase_analytics';
import type { FirebaseCore } from '@platform/firebase_core';
import type { Geocoder } from '@platform/geocoding';
import type { NotificationPermission } from '@platform/notification_permission';
import type { PermissionsChannel } from '@platform/permissions';
import type { PerformanceService, PerformanceTrace } from '@platform/performance';
import type { PushMessaging } from '@platform/push_messaging';
import type { PreferencesStore } from '@platform/preferences';
import type { RemoteConfigService } from '@platform/remote_config';
import type { SecureStore } from '@platform/secure_storage';
import type { TimeZoneDatabase } from '@platform/time_zones';
import type { WebPageOpener } from '@platform/web_opener';
import {
  reportImpressionsTo,
  type DeviceDisplaySettings,
  type FirebaseAnalyticsReporter,
} from '@vromix/analytics';
import { createBaseReporter } from '@vromix/analytics_private';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { UserAccount } from '@vromix/entities';
import { sameUserAccount } from '@vromix/login';
import { AppLaunchLinkRetriever, VuboLinkBuilder } from '@vromix/deep_link';
import { DeviceInfoStoreImpl } from '@vromix/device_info';
import { CrashWidgetsBindingObserverEventLogging, logError } from '@vromix/error_logging';
import {
  DiskViewStorage,
  KeyStore,
  LocalStorageWrapper,
  SharedPreferencesProxy,
  ViewTrackerPrivate,
  preferencesLocalStorageFiles,
} from '@vromix/local_storage';
import { LocationStorage } from '@vromix/location';
import { createNotificationOptInController } from '@vromix/notification_prompts_ui';
import { HostsConfig, NetworkingConfig, vuboEnvOfSetting } from '@vromix/networking_config';
import { PersistentOnboardingTracker } from '@vromix/onboarding';
import {
  VuboIdentifiersController,
  type UserAgentDeviceInfo,
  type VuboUserAgentOptions,
} from '@vromix/vubo_identifiers';
import { RemoteConfigDataFirebase } from '@vromix/remote_config_private';
import { setErrorViewBuilder } from '@vromix/routing';
import {
  PersistentHomeScaffoldCategoryTab,
  PersistentNavigationTutorialTracker,
  PersistentShopTab,
} from '@vromix/shop_landing_page';
import { BasicError } from '@vromix/vromix_ui';
import { AppDependencies } from './app_dependencies/app_dependencies.tsx';
import { DebuggableApp } from './app.tsx';
import { bounded } from './bounded.ts';
import {
  afterFirstPage,
  nextTask,
  rootViewShown,
  startupSettled,
  type BuildEnvironment,
  type MarketplaceClients,
} from '@vromix/app_services';
import { appVersion } from './code_push/app_version.ts';
import {
  FirebaseMonitoringClient,
  type FetchLike,
} from './firebase_performance/firebase_monitoring_client.ts';
import {
  MaterialAppConfig,
  MaterialAppConfigController,
  SharedPreferencesMaterialAppConfigPersister,
} from './material_app_config.ts';
import { AppDetector } from './reporting/app_detector.ts';
import { initializeErrorReporting, reportUnhandledError } from './reporting/error_reporting.ts';
import { recordNetworkStatus } from './reporting/network_status_logger.ts';
import { tabScreens } from './tab_screens.tsx';
import { startLinkScreenCode } from './link_screen_code.ts';
import { debugBuild } from './debug_build.ts';

/** The services of the device and of the outside world that start-up brings up. */
export interface StartupPlatform {
  readonly environment: BuildEnvironment;
  readonly firebase: FirebaseCore;
  readonly analytics: FirebaseAnalyticsService;
  readonly crashReporting: CrashReportingService;
  readonly performance: PerformanceService;
  readonly connectivity: ConnectivityMonitor;
  readonly feedback: FeedbackService;
  readonly preferences: PreferencesStore;
  readonly secureStore: SecureStore;
  readonly timeZones: TimeZoneDatabase;
  readonly appLinks: AppLinks;
  readonly remoteConfig: RemoteConfigService;
  readonly deviceInfo: DeviceInfoSource;
  readonly appLifecycle: AppLifecycle;
  readonly notificationPermission: NotificationPermission;
  readonly geocoder: Geocoder;
  readonly permissions: PermissionsChannel;
  /** The map tiles' address template, with {style}, {z}, {x} and {y}. */
  readonly mapTilesUrl: string;
  readonly pushMessaging: PushMessaging;
  readonly fetch: FetchLike;
  readonly webPageOpener: WebPageOpener;
  /** Debug builds only: local overrides of remote configuration. */
  readonly debugOverridesEnabled: boolean;
  /** Development builds: the debug menu wraps the app. */
  readonly debugMenu?: boolean;
  readonly companionAppId: string;
  /** The marketplace's id of this app (a UUID), sent with every request. */
  readonly consumerUuid: string;
  /** Where uncaught errors of the page are heard. */
  readonly page?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** The display settings analytics reports as device properties; none are sent without it. */
  readonly displaySettings?: ValueListenable<DeviceDisplaySettings>;
  /** Hands the root view to the page. */
  readonly render: (root: ReactNode) => void;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const startupBounds = {
  firebaseMs: 2000,
  warmUpsMs: 1000,
  launchLinkMs: 2000,
  marketplaceClientsMs: 3000,
} as const;

/** What start-up made, for the tests and the debug tools. */
export interface StartedApp {
  readonly dependencies: AppDependencies;
  /** The process-wide HTTP client: every request the app sends goes through it and is measured. */
  readonly httpClient: FirebaseMonitoringClient;
  readonly crashHooksInstalled: boolean;
}

/** Starts the app: every wait is bounded, and a step that fails or is late is skipped. */
export async function runApp(platform: StartupPlatform): Promise<StartedApp> {
  // The page is the UI binding: nothing to bring up before the first step.
  const firebaseReporter = appFirebaseReporter(platform);
  let crashHooksInstalled = false;
  const firebaseStarted = await bounded(
    initializeFirebase(platform),
    startupBounds.firebaseMs,
    'firebase',
  ).then(
    () => true,
    () => false,
  );
  // Work the first screen does not need waits until it is up, or a while when it never comes.
  const afterFirstFrame = Promise.race([startupSettled(), delay(startupBounds.marketplaceClientsMs)]);
  const firstPageShown = afterFirstPage(afterFirstFrame);
  // Without Firebase in time the app runs without crash hooks; logged errors are dropped for this run.
  if (firebaseStarted) {
    try {
      initializeErrorReporting({
        analyticsReporter: firebaseReporter,
        crashReporting: platform.crashReporting,
        page: platform.page,
        reportsAfter: firstPageShown,
      });
      crashHooksInstalled = true;
      try {
        reportImpressionsTo(firebaseReporter);
      } catch {
        // Impressions go unreported for this run; nothing else depends on them.
      }
    } catch {
      // Likewise without crash hooks.
    }
  }

  const httpClient = new FirebaseMonitoringClient(platform.fetch, platform.performance);

  let trace: PerformanceTrace | undefined;
  try {
    trace = platform.performance.newTrace('app_start');
    void trace.start().catch((error: unknown) => {
      // A trace that never started is not stopped.
      trace = undefined;
      return reportUnhandledError(error);
    });
  } catch (error) {
    trace = undefined;
    await reportUnhandledError(error);
  }

  try {
    recordNetworkStatus(platform.connectivity, (line) => void platform.crashReporting.log(line));
  } catch (error) {
    await reportUnhandledError(error);
  }

  const dependencies = await buildAndShowApp(platform, firebaseReporter, httpClient, {
    afterFirstFrame,
    firstPageShown,
  });

  if (trace) void trace.stop().catch((error: unknown) => reportUnhandledError(error));
  return { dependencies, httpClient, crashHooksInstalled };
}

async function initializeFirebase(platform: StartupPlatform): Promise<void> {
  await platform.firebase.initializeApp();
  void platform.firebase.setAnalyticsCollectionEnabled(true);
  void platform.firebase.setCrashCollectionEnabled(true);
}

/** The process-wide reporter: analytics first, then the feedback service hears the same events. */
function appFirebaseReporter(platform: StartupPlatform): FirebaseAnalyticsReporter {
  return createBaseReporter(platform.analytics, (eventName) => {
    platform.feedback.engage(eventName).catch(() => undefined);
  });
}

async function buildAndShowApp(
  platform: StartupPlatform,
  firebaseReporter: FirebaseAnalyticsReporter,
  httpClient: FirebaseMonitoringClient,
  {
    afterFirstFrame,
    firstPageShown,
  }: { readonly afterFirstFrame: Promise<void>; readonly firstPageShown: Promise<void> },
) {
  // Not waited for: the first screen shows no time in a named zone, and the zone data loads off its path.
  platform.timeZones.initialize().catch((error: unknown) => logError(error, 'time_zone_initialization'));
  setErrorViewBuilder(() => <BasicError />);
  const loginState = new ValueCell(false);
  const userAccount = new ValueCell<UserAccount | undefined>(undefined, sameUserAccount);
  const keyStore = new KeyStore(platform.secureStore);
  const preferences = new SharedPreferencesProxy(platform.preferences);
  // Reads two preferences without holding up start-up; the REST client sends its code from the first request.
  const locationStore = new LocationStorage(signedInAccountOf(userAccount), preferences);
  const onboardingTracker = new PersistentOnboardingTracker(
    preferences,
    PersistentOnboardingTracker.showToReturningAndNewUsers,
  );
  const launchLinkRetriever = new AppLaunchLinkRetriever(platform.appLinks);
  const remoteConfig = new RemoteConfigDataFirebase(platform.remoteConfig, {
    appLifecycle: platform.appLifecycle,
    debugOverridesEnabled: platform.debugOverridesEnabled,
  });
  // Lives as long as the app: every move to and from the background goes into the crash log.
  new CrashWidgetsBindingObserverEventLogging(
    (line) => void platform.crashReporting.log(line),
    platform.appLifecycle,
  );
  const homeCategoryTab = new PersistentHomeScaffoldCategoryTab(preferences);
  const shopTab = new PersistentShopTab(preferences);
  const navigationTutorialTracker = new PersistentNavigationTutorialTracker(preferences);
  const localStorageFiles = preferencesLocalStorageFiles(platform.preferences);
  const viewTracker = new ViewTrackerPrivate(
    new DiskViewStorage(new LocalStorageWrapper('LocalViewScreenOnceDataProviderStorage', localStorageFiles)),
  );
  // Only the debug tools change the app's developer options, so only a build that carries them keeps them.
  const materialAppConfigController = new MaterialAppConfigController(
    new MaterialAppConfig('android'),
    debugBuild ? new SharedPreferencesMaterialAppConfigPersister(preferences) : undefined,
  );
  const appDetector = new AppDetector({ companionAppId: platform.companionAppId });
  const version = () => appVersion(platform.deviceInfo);
  const networkingConfig = new NetworkingConfig(new HostsConfig(vuboEnvOfSetting(platform.environment)));
  // Read once for the process: the user agent and every tracking request's device context share it.
  const deviceInfo = deviceInfoReadOnce(platform.deviceInfo);
  // Not waited for: the selling flow reads it later and does without it until it has come.
  const deviceInfoStore = new DeviceInfoStoreImpl(deviceInfo);
  void deviceInfoStore.init();
  // Built with the marketplace clients; the view's size is the one the app starts with.
  const userAgent: VuboUserAgentOptions = {
    appVersion: version,
    deviceInfo: deviceInfoLoadedInBackground(deviceInfo),
    viewSize: { width: window.innerWidth, height: window.innerHeight },
    pixelRatio: window.devicePixelRatio || 1,
  };
  const launchLinkRead = bounded(
    launchLinkRetriever.readInitialLink(),
    startupBounds.launchLinkMs,
    'launch link',
  );
  // The tabs' first screens call nothing on the marketplace before their first frame, so without a launch
  // link the clients wait for it (and no longer: the Shop's first query waits for them and for the token
  // asked for through them); a link's screen (an item, a search) asks the marketplace first thing, so with
  // one they load at once, ahead of what the tabs warm up.
  const linkFirst = launchLinkRead.then(
    () => {
      const link = launchLinkRetriever.initialLink;
      if (link !== null) startLinkScreenCode(link, rootViewShown());
      return link !== null;
    },
    () => false,
  );
  // Read (or made and stored, on a first start) when the clients are wanted: it is a chain of storage and
  // encryption steps, and only the marketplace clients and the tracking services send it.
  const trackingId = linkFirst
    .then((first) => (first ? undefined : afterFirstFrame))
    .then(() => new VuboIdentifiersController(keyStore).qimv2UUID);
  // Built in the task after their code has run, which is a long one of its own on a slow phone.
  const clientsModule = linkFirst
    .then((first) => (first ? undefined : afterFirstFrame))
    .then(() => import('./networking/marketplace_clients.ts'))
    .then(async (module) => {
      await nextTask();
      return module;
    });
  const marketplaceClients: Promise<MarketplaceClients> = clientsModule.then(({ makeMarketplaceClients }) =>
    makeMarketplaceClients({
      config: networkingConfig,
      keyStore,
      userAgent,
      // Not waited for here: the first request's token is read and asked for while it is read.
      trackingId,
      consumerUuid: platform.consumerUuid,
      loginState,
      crashLog: (line) => void platform.crashReporting.log(line),
      // Straight to analytics: network failures are no engagement for the feedback service.
      analytics: createBaseReporter(platform.analytics),
      fetch: (request, init) => httpClient.fetch(request, init),
      lastKnownPostalCode: () => locationStore.getLastKnownPostalCode(),
    }),
  );
  marketplaceClients.catch((error: unknown) => logError(error, 'marketplace_clients'));
  // Every first screen's first query waits for a token: asked for as soon as the clients are made, it is
  // in while the screen's code still loads; the device id it is sent with is read beside the stored
  // member's token rather than after it. A failure is the first request's to meet and report.
  void marketplaceClients
    .then((clients) =>
      Promise.all([
        clients.vuboClient.deviceIdProvider.deviceId,
        clients.authorization.userOrClient.warmUp(),
      ]),
    )
    .catch(() => undefined);
  // A link's first data goes out as soon as the clients can send it, not after its screen's code: the
  // screen's own requests take the answers. A search is made at the stored postal code.
  void Promise.all([clientsModule, marketplaceClients, linkFirst, locationStore.ready])
    .then(([{ sendLinkDataAhead }, clients, first]) => {
      const link = launchLinkRetriever.initialLink;
      if (first && link !== null)
        sendLinkDataAhead(link, clients, undefined, locationStore.getLastKnownPostalCode());
    })
    .catch(() => undefined);
  // Its breadcrumb goes the way of every breadcrumb: nowhere when the crash hooks are not installed. Its code
  // loads once the first page is up, so that it takes none of the few requests the page's own need.
  // The warm-ups come in the same piece of code: none of it is needed before the first page.
  const afterFirstPageCode = firstPageShown.then(() => import('./app_dependencies/app_warm_ups.ts'));
  void afterFirstPageCode
    .then(({ CodePushService }) => CodePushService.initialize())
    .catch((error: unknown) => logError(error, 'code_push_initialization'));
  const linkBuilder = new VuboLinkBuilder();

  const dependencies = new AppDependencies({
    userAccount,
    appFirebaseReporter: firebaseReporter,
    launchLinkRetriever,
    buildTrackingLink: (link) => linkBuilder.buildTrackingLink(link),
    viewTracker,
    shopTab,
    sharedPreferences: preferences,
    keyStore,
    localStorageFiles,
    remoteConfig,
    onboardingTracker,
    environment: platform.environment,
    navigationTutorialTracker,
    homeCategoryTab,
    materialAppConfigController,
    crashReportLog: (line) => void platform.crashReporting.log(line),
    loginState,
    coreAppCheck: () => appDetector.isCoreAppInstalled(),
    developmentKeys: false,
    // Called once the first page is up: the registration's code loads then.
    registerFeedbackService: async (developmentKeys) =>
      (await import('./feedback/feedback_registration.ts')).initializeFeedbackService(
        platform.feedback,
        developmentKeys,
      ),
    webPageOpener: platform.webPageOpener,
    appVersion: version,
    networkingConfig,
    marketplaceClients,
    afterFirstFrame,
    afterFirstPage: firstPageShown,
    trackingId,
    deviceInfo,
    deviceInfoStore,
    appLifecycle: platform.appLifecycle,
    notificationOptIn: createNotificationOptInController(platform.notificationPermission, viewTracker),
    locationStore,
    geocoder: platform.geocoder,
    permissions: platform.permissions,
    mapTilesUrl: platform.mapTilesUrl,
    notificationPermission: platform.notificationPermission,
    pushMessaging: platform.pushMessaging,
    ...tabScreens,
    crashReporting: platform.crashReporting,
    connectivity: platform.connectivity,
    feedbackService: platform.feedback,
    displaySettings: platform.displaySettings,
    setAnalyticsCollectionEnabled: (enabled) => platform.analytics.setCollectionEnabled(enabled),
  });
  void afterFirstPageCode
    .then(({ warmUpAfterFirstPage }) => warmUpAfterFirstPage(dependencies))
    .catch((error: unknown) => logError(error, 'warm_ups_load'));

  const storedChoicesRead = runWarmUps([
    onboardingTracker.init(),
    homeCategoryTab.init(),
    shopTab.init(),
    navigationTutorialTracker.init(),
  ]);
  // Without a link the Shop opens first, and its parts home's page is its first query: sent as soon as
  // the clients can send it.
  void Promise.all([clientsModule, marketplaceClients, storedChoicesRead])
    .then(([{ sendShopDataAhead }, clients]) => {
      const start = {
        link: launchLinkRetriever.initialLink,
        onboardingDue: onboardingTracker.isOnboardingDue,
        shopTab: shopTab.lastKnownTab,
      };
      sendShopDataAhead(start, remoteConfig, clients);
    })
    .catch(() => undefined);
  await storedChoicesRead;

  try {
    await launchLinkRead;
  } catch (error) {
    logError(error, 'launch_link_init');
  }

  platform.render(<DebuggableApp dependencies={dependencies} debug={platform.debugMenu ?? false} />);
  return dependencies;
}

/** The signed-in account as the location store follows it: nothing while signed out or not yet known. */
function signedInAccountOf(account: ValueListenable<unknown>): ValueListenable<UserAccount | undefined> {
  const accountOf = (value: unknown) => (value instanceof UserAccount ? value : undefined);
  const signedIn = new ValueCell<UserAccount | undefined>(accountOf(account.value));
  account.subscribe((value) => (signedIn.value = accountOf(value)));
  return signedIn;
}

/** The source's device information, read on first use and kept; a failed read is tried again next time. */
export function deviceInfoReadOnce(source: DeviceInfoSource): DeviceInfoSource {
  let reading: Promise<DeviceInformation> | undefined;
  return {
    deviceInfo: () => {
      if (reading === undefined) {
        const current = source.deviceInfo();
        reading = current;
        current.catch(() => {
          if (reading === current) reading = undefined;
        });
      }
      return reading;
    },
    packageInfo: () => source.packageInfo(),
  };
}

/** Starts loading the device information without waiting; until it has come the user agent names no device. */
export function deviceInfoLoadedInBackground(
  source: DeviceInfoSource,
): () => UserAgentDeviceInfo | undefined {
  let loaded: DeviceInformation | undefined;
  source.deviceInfo().then(
    (info) => (loaded = info),
    (error: unknown) => logError(error, 'device_info_load'),
  );
  return () =>
    loaded && { manufacturer: loaded.manufacturer, model: loaded.model, osRelease: loaded.osVersion };
}

/** The four warm-up reads together, bounded by one second; one failure is logged when any was late or failed. */
async function runWarmUps(warmUps: readonly Promise<void>[]): Promise<void> {
  const results = await Promise.allSettled(
    warmUps.map((warmUp) => bounded(warmUp, startupBounds.warmUpsMs, 'warm-up')),
  );
  const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failure) logError(failure.reason, 'app_initialization');
}
