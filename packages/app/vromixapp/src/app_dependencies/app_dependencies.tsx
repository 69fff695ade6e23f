import type { AppLifecycle } from '@platform/app_lifecycle';
import { AnalyticUserProperty } from '@vromix/analytics';
import type {
  AnalyticsObserverImpl,
  AnalyticsPrivateDependencies,
  DetailProvidingReporter,
} from '@vromix/analytics_private';
import type { AppLayoutStrategy, AppScaffoldNavigation, OpenExternalUrl } from '@vromix/app_scaffold';
import type { DeepLinkNavigation } from '@vromix/deep_link';
import { logError } from '@vromix/error_logging';
import type { SharedPreferencesProxy } from '@vromix/local_storage';
import type {
  LoginController,
  VromixUserAccountController,
  VromixUserAccountDependencies,
} from '@vromix/login_private';
import type {
  NotificationOptInController,
  NotificationsManagerDependencies,
} from '@vromix/notification_prompts_ui';
import type { NotificationsControllerImpl } from '@vromix/notifications_private';
import type { RemoteConfigData, RemoteConfigurationDependencies } from '@vromix/remote_config';
import { createNavigatorKey, type NavigatorRoute, type NavigatorState } from '@vromix/routing';
import { tarvoNow } from '@vromix/tarvo_time';
import type { CachingAlgoliaClient } from '@vromix/vubo_client';
import { makeSearchSuggestionClient } from '../networking/search_suggestions.ts';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';
import { AnalyticsRole, type TrackingServices } from './analytics_role.ts';
import { AppScaffoldRole } from './app_scaffold_role.ts';
import { DeepLinkRole } from './deep_link_role.ts';
import { LoginRole } from './login_role.ts';
import { NotificationsRole } from './notifications_role.ts';
import { OnboardingRole } from './onboarding_role.ts';
import { WithPlaceholderEntryPoints, type PlaceholderDestination } from './placeholder_destinations.ts';
import { pushFeaturePlaceholder } from './placeholder_navigation.tsx';
import { WebRole, type WebServices } from './web_role.ts';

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

export type { AppDependenciesInputs } from './app_dependencies_inputs.ts';

/**
 * The composition root: one object that implements every feature's dependencies interface. Each
 * feature's part is a role of its own, composed here; services are made on first read, and an entry
 * point whose feature is not in the app yet opens a page that names the feature.
 */
export class AppDependencies
  extends WithPlaceholderEntryPoints
  implements
    AnalyticsPrivateDependencies,
    AppScaffoldNavigation,
    DeepLinkNavigation,
    NotificationsManagerDependencies,
    RemoteConfigurationDependencies,
    VromixUserAccountDependencies
{
  readonly inputs: AppDependenciesInputs;
  readonly #analytics: AnalyticsRole;
  readonly #web: WebRole;
  readonly #login: LoginRole;
  readonly #appScaffold: AppScaffoldRole;
  readonly #deepLink: DeepLinkRole;
  readonly #notifications: NotificationsRole;
  readonly #onboarding: OnboardingRole;

  constructor(inputs: AppDependenciesInputs) {
    super();
    this.inputs = inputs;
    this.#analytics = new AnalyticsRole(inputs, this.#authorizedFetch);
    this.#notifications = new NotificationsRole(inputs, this.firebaseReporter);
    this.#appScaffold = new AppScaffoldRole(inputs.remoteConfig, inputs, this.getRootNavigator);
    this.#web = new WebRole({
      inputs,
      reporter: this.firebaseReporter,
      rootNavigator: this.getRootNavigator,
      ensureLoggedIn: (options) => this.loginController.ensureLoggedIn(options),
    });
    this.#login = new LoginRole({
      inputs,
      remoteConfig: inputs.remoteConfig,
      reporter: this.firebaseReporter,
      webServices: () => this.webServices(),
      rootNavigator: this.getRootNavigator,
      openExternalUrl: this.openExternalUrl,
      beforeSignOut: () => this.#beforeSignOut(),
    });
    this.#onboarding = new OnboardingRole({
      loginClient: () => this.loginController,
      appLifecycle: inputs.appLifecycle,
      shopTab: inputs.shopTab,
      localStorageFiles: inputs.localStorageFiles,
      openVehicleAddDialog: () => this.launchVehicleAddDialog(),
    });
    this.#deepLink = new DeepLinkRole(
      this.getRootNavigator,
      async () => (await this.webServices()).webViewPlatform,
    );
    // The first frame needs neither; each reports its own failure.
    void inputs.afterFirstFrame.then(() => {
      void this.#reportCompanionApp();
      inputs
        .registerFeedbackService(inputs.developmentKeys)
        .catch((error: unknown) => logError(error, 'feedback_registration'));
    });
  }

  // Analytics.

  get analyticsObserver(): AnalyticsObserverImpl<unknown> {
    return this.#analytics.analyticsObserver;
  }

  /** The reporter every feature uses. */
  get firebaseReporter(): DetailProvidingReporter {
    return this.#analytics.firebaseReporter;
  }

  /** Batch tracking, the device context and the feature toggles; they load soon after the first frame. */
  trackingServices(): Promise<TrackingServices> {
    return this.#analytics.trackingServices();
  }

  // Marketplace pages and signing in.

  /** The browser (the in-app tab, the external browser or the web view) and the web view; loaded on first use. */
  webServices(): Promise<WebServices> {
    return this.#web.services();
  }

  /** Opens a web address in the external browser, as the upgrade buttons do. */
  readonly openExternalUrl: OpenExternalUrl = (url) => this.#web.openExternalUrl(url);

  /** Signs the member in through the web sign-in page, and out. */
  get loginController(): LoginController {
    return this.#login.loginController;
  }

  readonly loadMemberName = (): Promise<string> => this.#login.loadMemberName();

  /** Keeps the signed-in member's account loaded for every screen. */
  get accountController(): VromixUserAccountController {
    return this.#login.accountController;
  }

  get appLifecycle(): AppLifecycle {
    return this.inputs.appLifecycle;
  }

  async #beforeSignOut(): Promise<void> {
    await this.#notifications.beforeSignOut();
  }

  // Push notifications.

  /** The app's one owner of push notifications, made on first use. */
  get notificationsController(): NotificationsControllerImpl {
    return this.#notifications.controller;
  }

  // Onboarding.

  /** What the onboarding needs of the app, and the app's side of its choices. */
  get onboarding(): OnboardingRole {
    return this.#onboarding;
  }

  // Tabs and layout.

  /** A new strategy at every call, so a change of "bUseShopCentricLayout" applies at the next one. */
  createLayoutStrategy(): AppLayoutStrategy {
    return this.#appScaffold.createLayoutStrategy();
  }

  goToMyVromix(options?: { readonly popToFirstRoute?: boolean }): Promise<void> {
    return this.#appScaffold.goToMyVromix(options);
  }

  goToChatScreen(): Promise<void> {
    return this.#appScaffold.goToChatScreen();
  }

  pushRouteToHomeTab<T>(route: NavigatorRoute<T>): Promise<T | undefined> {
    return this.#appScaffold.pushRouteToHomeTab(route);
  }

  // Deep links.

  goToDynamicLandingPage(landingPageUrl: string, title?: string): Promise<void> {
    return this.#deepLink.goToDynamicLandingPage(landingPageUrl, title);
  }

  protected override async openPlaceholder(destination: PlaceholderDestination): Promise<void> {
    const navigator = this.getRootNavigator();
    if (destination.tab === 'myVromix') await this.goToMyVromix();
    if (destination.tab === 'messaging') await this.goToChatScreen();
    return pushFeaturePlaceholder(navigator, destination);
  }

  // Shared by every feature.

  get remoteConfig(): RemoteConfigData {
    return this.inputs.remoteConfig;
  }

  get sharedPreferences(): SharedPreferencesProxy {
    return this.inputs.sharedPreferences;
  }

  get notificationOptIn(): NotificationOptInController {
    return this.#notifications.notificationOptIn;
  }

  #searchSuggestionClient: CachingAlgoliaClient | undefined;

  /** Completions of the text being typed, cached for the whole process. */
  get searchSuggestionClient(): CachingAlgoliaClient {
    return (this.#searchSuggestionClient ??= makeSearchSuggestionClient(this.inputs.networkingConfig.hosts));
  }

  /** Requests with the member's token, or the app's when signed out. */
  readonly #authorizedFetch = async (request: Request): Promise<Response> =>
    (await this.inputs.marketplaceClients).authorization.userOrClient.asHttpClient(request);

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
