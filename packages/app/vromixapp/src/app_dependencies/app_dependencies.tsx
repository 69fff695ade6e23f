import type { ConnectivityMonitor } from '@platform/connectivity';
import type { CrashReportingService } from '@platform/crash_reporting';
import type { FeedbackService } from '@platform/feedback';
import { AnalyticUserProperty, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import {
  AnalyticsObserverImpl,
  BatchTrackAnalyticsPrivate,
  DetailProvidingReporter,
  FeatureToggleService,
  VuboDeviceContextFactory,
  VuboFeatureToggle,
  batchTrackUploadIntervalMs,
  noAdvertisingInfo,
  type DeviceDisplaySettings,
} from '@vromix/analytics_private';
import { BatchTrailwendTrackingAPIV1Api } from '@vromix/batch_track_api';
import { createClient } from '@vromix/feature_toggle_service_api';
import { VromixPlugins } from '@vromix/vromix_plugins';
import type { AppLifecycle } from '@platform/app_lifecycle';
import type { DeviceInfoSource } from '@platform/device_info';
import type { WebPageOpener } from '@platform/web_opener';
import { VuboUrl, WebOpener, type Browser } from '@vromix/vubo_web';
import {
  BrowserImpl,
  ExternalBrowserLauncher,
  RedirectUrlWebViewLinkHandler,
  UrlTrackingParameterAppender,
  WebViewNavigatorImpl,
} from '@vromix/vubo_web_private';
import type { WebViewPlatform } from '@platform/web_view';
import { createWebViewPlatform } from '@platform/web_view/web';
import {
  LoginController,
  showLoginBlockedDialog,
  showLoginInterimDialog,
  showSignInNotKeptDialog,
} from '@vromix/login_private';
import type { CachingAlgoliaClient } from '@vromix/vubo_client';
import {
  FixedTabBarLayoutStrategy,
  ShopCentricLayoutStrategy,
  type AppLayoutStrategy,
  type OpenExternalUrl,
} from '@vromix/app_scaffold';
import type { ValueCell, ValueListenable } from '@vromix/data_retriever';
import type { AppLaunchLinkRetriever } from '@vromix/deep_link';
import { logError } from '@vromix/error_logging';
import type { KeyStore, SharedPreferencesProxy, ViewTrackerPrivate } from '@vromix/local_storage';
import type { NotificationOptInController } from '@vromix/notification_prompts_ui';
import { HostsConfig, VuboEnv, type NetworkingConfig } from '@vromix/networking_config';
import type { PersistentOnboardingTracker } from '@vromix/onboarding';
import { LocalOverrides, type RemoteConfigData } from '@vromix/remote_config';
import { createNavigatorKey, type NavigatorRoute, type NavigatorState } from '@vromix/routing';
import type {
  PersistentHomeScaffoldCategoryTab,
  PersistentNavigationTutorialTracker,
  PersistentShopTab,
} from '@vromix/shop_landing_page_private';
import { tarvoNow } from '@vromix/tarvo_time';
import type { ReactNode } from 'react';
import type { BuildEnvironment } from '../build_environment.ts';
import type { MarketplaceClients } from '../networking/marketplace_clients.ts';
import { makeSearchSuggestionClient } from '../networking/search_suggestions.ts';
import type { MaterialAppConfigController } from '../material_app_config.ts';
import { featureRoles } from './feature_roles.ts';
import { pushDynamicLandingPage } from './dynamic_landing_page.tsx';
import { pushFeaturePlaceholder } from './placeholder_navigation.tsx';

/** The app's navigator, reachable from code that is not a view. */
export const globalNavigatorKey = createNavigatorKey('rootNavigator');

export const rootNavigatorNotAvailable =
  'Root navigator is not available yet. Defer navigation until the view tree is built, for example until after the first frame.';

/** A state error: navigation asked for before the app's navigator exists. */
export class RootNavigatorNotAvailableError extends Error {
  constructor() {
    super(rootNavigatorNotAvailable);
    this.name = 'StateError';
  }
}

/** Everything start-up builds before the composition root. */
export interface AppDependenciesInputs {
  readonly userAccount: ValueCell<unknown>;
  readonly appFirebaseReporter: FirebaseAnalyticsReporter;
  readonly launchLinkRetriever: AppLaunchLinkRetriever;
  readonly buildTrackingLink: (args: { readonly listingUrl: string }) => string;
  readonly viewTracker: ViewTrackerPrivate;
  readonly shopTab: PersistentShopTab;
  readonly sharedPreferences: SharedPreferencesProxy;
  readonly keyStore: KeyStore;
  readonly remoteConfig: RemoteConfigData;
  readonly onboardingTracker: PersistentOnboardingTracker;
  readonly environment: BuildEnvironment;
  readonly networkingConfig: NetworkingConfig;
  /** The authorized marketplace clients and the gateway and federated GraphQL clients. */
  readonly marketplaceClients: Promise<MarketplaceClients>;
  readonly navigationTutorialTracker: PersistentNavigationTutorialTracker;
  readonly homeCategoryTab: PersistentHomeScaffoldCategoryTab;
  readonly materialAppConfigController: MaterialAppConfigController;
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
  /** The screens of the tabs whose features are not in the app yet. */
  readonly shopScreen: () => ReactNode;
  readonly messagingScreen: () => ReactNode;
  readonly myVromixScreen: () => ReactNode;
  /** Services of the platform the debug tools reach; the debug menu is built only when they are given. */
  readonly crashReporting?: CrashReportingService;
  readonly connectivity: ConnectivityMonitor;
  readonly deviceInfo: DeviceInfoSource;
  readonly appLifecycle: AppLifecycle;
  /** The tracking identifier read or made at start-up; none when that failed. */
  readonly trackingId: string | undefined;
  readonly feedbackService?: FeedbackService;
  readonly setAnalyticsCollectionEnabled?: (enabled: boolean) => void;
  /** The display settings sent as device user properties; none are sent without them. */
  readonly displaySettings?: ValueListenable<DeviceDisplaySettings>;
}

type EntryPoint = (...args: never[]) => Promise<void>;

/**
 * The composition root: one object that serves every feature's dependencies through its feature roles.
 * Services are made on first read; a role whose feature is not in the app yet answers its entry points
 * with a page that names the feature.
 */
export class AppDependencies {
  readonly inputs: AppDependenciesInputs;
  readonly analyticsObserver: AnalyticsObserverImpl<unknown>;
  /** The reporter every feature uses. */
  readonly firebaseReporter: DetailProvidingReporter;
  readonly #placeholderEntryPoints = new Map<string, EntryPoint>();
  /** Opens marketplace pages in the in-app tab, the external browser or the app's web view. */
  readonly browser: Browser;
  /** Pushes the app's full-screen web view. */
  readonly webViewNavigator: WebViewNavigatorImpl;
  readonly #webViewPlatform: WebViewPlatform;

  constructor(inputs: AppDependenciesInputs) {
    this.inputs = inputs;
    for (const role of featureRoles) {
      for (const entryPoint of role.entryPoints) {
        // Entry points this object serves itself need no placeholder.
        if (!isNavigationEntryPoint(entryPoint) || entryPoint in this) continue;
        this.#placeholderEntryPoints.set(entryPoint, () => this.#openPlaceholder(role.serves, entryPoint));
      }
    }
    this.analyticsObserver = new AnalyticsObserverImpl<unknown>(
      this.batchTrackReporter.events,
      inputs.appFirebaseReporter,
    );
    this.firebaseReporter = new DetailProvidingReporter({
      underlying: this.analyticsObserver.firebaseReporter,
      displaySettings: inputs.displaySettings,
    });
    const trackingParameters = new UrlTrackingParameterAppender(Promise.resolve(inputs.trackingId ?? ''));
    this.#webViewPlatform = inputs.webViewPlatform ?? createWebViewPlatform();
    this.webViewNavigator = new WebViewNavigatorImpl({
      rootNavigator: this.getRootNavigator,
      reporter: this.firebaseReporter,
      hosts: inputs.networkingConfig.hosts,
      trackingParameters,
      platform: this.#webViewPlatform,
      lifecycle: inputs.appLifecycle,
      productionWebHost: new HostsConfig(VuboEnv.production).webHost,
    });
    this.browser = new BrowserImpl({
      ensureLoggedIn: (options) => this.loginController.ensureLoggedIn(options),
      singleSignOnUrl: async (url) => (await inputs.marketplaceClients).vuboClient.convertToSSOUrl(url),
      hosts: inputs.networkingConfig.hosts,
      reporter: this.firebaseReporter,
      trackingParameters,
      externalLauncher: new ExternalBrowserLauncher(
        this.firebaseReporter,
        inputs.webPageOpener,
        inputs.appLifecycle,
      ),
      remoteConfig: inputs.remoteConfig,
      pageOpener: inputs.webPageOpener,
      openInWebView: (url, parameters) => this.webViewNavigator.showPage(url, parameters),
    });
    void this.#reportCompanionApp();
    inputs
      .registerFeedbackService(inputs.developmentKeys)
      .catch((error: unknown) => logError(error, 'feedback_registration'));
    // Started, never awaited; the toggles answer from remote configuration until they arrive.
    void this.featureToggle.fetchAndActivate();
    // Made now, so that it hears every change of the login state from the start.
    void this.loginController;
  }

  #searchSuggestionClient: CachingAlgoliaClient | undefined;

  /** Completions of the text being typed, cached for the whole process. */
  get searchSuggestionClient(): CachingAlgoliaClient {
    return (this.#searchSuggestionClient ??= makeSearchSuggestionClient(this.inputs.networkingConfig.hosts));
  }

  #loginController: LoginController | undefined;

  /** Signs the member in through the web sign-in page, and out. */
  get loginController(): LoginController {
    return (this.#loginController ??= this.#makeLoginController());
  }

  #makeLoginController(): LoginController {
    const client = async () => (await this.inputs.marketplaceClients).vuboClient;
    const website = new HostsConfig(VuboEnv.production).webHost;
    return new LoginController({
      loginState: this.inputs.loginState,
      signInSettings: async () => {
        try {
          return await (await client()).authInfo();
        } catch (error) {
          logError(error, 'fetching_auth_info');
          throw error;
        }
      },
      updateAuthCode: async (code) => {
        // Signed in either way; a store that cannot keep the token makes the sign-in last this session only.
        if (!(await (await client()).updateAuthCode(code))) showSignInNotKeptDialog(this.getRootNavigator());
      },
      deleteUserToken: async () => (await client()).deleteUserToken(),
      goToFullScreenWebView: (url, parameters) =>
        this.webViewNavigator.goToFullScreenWebView(url, parameters),
      redirectLinkHandler: (redirectUri) => new RedirectUrlWebViewLinkHandler(redirectUri),
      remoteConfig: this.inputs.remoteConfig,
      reporter: this.firebaseReporter,
      showInterimDialog: (text) => showLoginInterimDialog(this.getRootNavigator(), text),
      showBlockedDialog: () =>
        showLoginBlockedDialog(this.getRootNavigator(), website.replace(/^https?:\/\//, ''), () =>
          this.openExternalUrl(`${website}/`),
        ),
    });
  }

  #deviceContextFactory: VuboDeviceContextFactory | undefined;
  #batchTrackReporter: BatchTrackAnalyticsPrivate | undefined;
  #featureToggleService: FeatureToggleService | undefined;
  #featureToggle: VuboFeatureToggle | undefined;

  /** What every tracking event and toggle request says of the device. */
  get deviceContextFactory(): VuboDeviceContextFactory {
    return (this.#deviceContextFactory ??= new VuboDeviceContextFactory({
      connectivity: this.inputs.connectivity,
      trackingGuid: Promise.resolve(this.inputs.trackingId ?? ''),
      deviceInfo: () => this.inputs.deviceInfo.deviceInfo(),
      advertisingInfo: noAdvertisingInfo,
      currentIanaTimezone: systemTimeZone,
      appVersion: this.inputs.appVersion,
    }));
  }

  get batchTrackReporter(): BatchTrackAnalyticsPrivate {
    return (this.#batchTrackReporter ??= new BatchTrackAnalyticsPrivate({
      api: BatchTrailwendTrackingAPIV1Api.create(
        `${this.inputs.networkingConfig.hosts.apiHost}/base/tracking`,
        this.#authorizedFetch,
      ),
      deviceContextFactory: this.deviceContextFactory,
      trackingGuid: Promise.resolve(this.inputs.trackingId ?? ''),
      uploadIntervalMs: batchTrackUploadIntervalMs(this.remoteConfig),
      currentIanaTimezone: systemTimeZone,
      appLifecycle: this.inputs.appLifecycle,
    }));
  }

  get featureToggleService(): FeatureToggleService {
    return (this.#featureToggleService ??= new FeatureToggleService(
      createClient(this.#authorizedFetch, this.inputs.networkingConfig.hosts.featureToggleServiceHost),
      this.deviceContextFactory,
    ));
  }

  get featureToggle(): VuboFeatureToggle {
    return (this.#featureToggle ??= new VuboFeatureToggle(this.featureToggleService, this.remoteConfig));
  }

  /** Requests with the member's token, or the app's when signed out. */
  readonly #authorizedFetch = async (request: Request): Promise<Response> =>
    (await this.inputs.marketplaceClients).authorization.userOrClient.asHttpClient(request);

  get remoteConfig(): RemoteConfigData {
    return this.inputs.remoteConfig;
  }

  get sharedPreferences(): SharedPreferencesProxy {
    return this.inputs.sharedPreferences;
  }

  /** Opens a web address in the external browser, as the upgrade buttons do. */
  readonly openExternalUrl: OpenExternalUrl = (url) => {
    this.browser
      .openUrl(VuboUrl.absolute(url), WebOpener.alwaysExternalBrowser)
      .catch((error: unknown) => logError(error, 'open_external_url'));
  };

  /** The one clock every feature reads. */
  readonly now = (): Date => tarvoNow();

  /** Writes one line to the crash reporter's log. */
  readonly crashReportLogger = (line: string): void => this.inputs.crashReportLog(line);

  get rootNavigator(): NavigatorState {
    return this.getRootNavigator();
  }

  readonly getRootNavigator = (): NavigatorState => {
    const navigator = globalNavigatorKey.currentState;
    if (navigator === undefined) throw new RootNavigatorNotAvailableError();
    return navigator;
  };

  /** A new strategy at every call, so a change of "bUseShopCentricLayout" applies at the next one. */
  createLayoutStrategy(): AppLayoutStrategy {
    if (LocalOverrides.getBool(this.remoteConfig, 'bUseShopCentricLayout') === true) {
      return new ShopCentricLayoutStrategy(
        this.inputs.messagingScreen,
        this.inputs.myVromixScreen,
        this.getRootNavigator,
      );
    }
    return new FixedTabBarLayoutStrategy(this.getRootNavigator);
  }

  goToMyVromix(options?: { readonly popToFirstRoute?: boolean }): Promise<void> {
    return this.createLayoutStrategy().goToMyVromix(options);
  }

  goToChatScreen(): Promise<void> {
    return this.createLayoutStrategy().goToChatScreen();
  }

  pushRouteToHomeTab<T>(route: NavigatorRoute<T>): Promise<T | undefined> {
    return this.createLayoutStrategy().pushRouteToHomeTab(route);
  }

  /** Shows a marketing landing page of the hosting site full screen; the button says "Let's Go!" unless titled. */
  goToDynamicLandingPage(landingPageUrl: string, title?: string): Promise<void> {
    return pushDynamicLandingPage(this.getRootNavigator(), this.#webViewPlatform, landingPageUrl, title);
  }

  /** An entry point of a feature that is not in the app yet; it opens a page naming the feature. */
  entryPoint(name: string): EntryPoint {
    const entryPoint = this.#placeholderEntryPoints.get(name);
    if (entryPoint === undefined) throw new Error(`No feature role offers the entry point "${name}"`);
    return entryPoint;
  }

  /** The names of the entry points still answered by placeholders. */
  get placeholderEntryPoints(): readonly string[] {
    return [...this.#placeholderEntryPoints.keys()];
  }

  async #openPlaceholder(feature: string, entryPoint: string, details?: string): Promise<void> {
    return pushFeaturePlaceholder(this.getRootNavigator(), feature, entryPoint, details);
  }

  /** Opens a placeholder with details of what was asked, for destinations that carry arguments. */
  openPlaceholderFor(entryPoint: string, details: string): Promise<void> {
    const role = featureRoles.find((candidate) => candidate.entryPoints.includes(entryPoint));
    return this.#openPlaceholder(role?.serves ?? entryPoint, entryPoint, details);
  }

  async #reportCompanionApp(): Promise<void> {
    try {
      const installed = await this.inputs.coreAppCheck();
      if (installed === undefined) return;
      this.inputs.appFirebaseReporter.reportUserProperty(
        new AnalyticUserProperty('core_app_installed', String(installed)),
      );
    } catch (error) {
      logError(error, 'Core_App_Detection_Failed');
    }
  }
}

const systemTimeZone = (): Promise<string> => VromixPlugins.instance.systemDefaultTimeZone();

function isNavigationEntryPoint(name: string): boolean {
  return /^(goTo|launch|show|navigate|open|explore|select|manage|view|initiate|learnMore|search|checkout|request|refreshMyVromix)/.test(
    name,
  );
}
