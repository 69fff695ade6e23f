import type { AppLifecycle } from '@platform/app_lifecycle';
import { AnalyticUserProperty } from '@vromix/analytics';
import type {
  AnalyticsObserverImpl,
  AnalyticsPrivateDependencies,
  DetailProvidingReporter,
} from '@vromix/analytics_private';
import type { AppLayoutStrategy, AppScaffoldNavigation, OpenExternalUrl } from '@vromix/app_scaffold';
import type { CategoriesMixin } from '@vromix/category_traversal_ui';
import type { DeepLinkNavigation } from '@vromix/deep_link';
import type { DeviceInfoStore } from '@vromix/device_info';
import type { ExternalMediaMixin, SelectPhotos, SelectedPhoto, ShareStatus } from '@vromix/device_media';
import type { CategorizedImages, ImageCategory, ImageSource, NetworkImage } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { PersistedStoreBuilder, SharedPreferencesProxy } from '@vromix/local_storage';
import type {
  GeoLocationProviderImpl,
  GoogleMapsBuilder,
  LocationClientMixin,
  LocationStorage,
  PostalCodePickerOptions,
} from '@vromix/location';
import type {
  LoginController,
  VromixUserAccountController,
  VromixUserAccountDependencies,
} from '@vromix/login_private';
import type {
  NotificationOptInController,
  NotificationsManagerDependencies,
} from '@vromix/notification_prompts_ui';
import type { PermissionChecker, PermissionCheckerDependencies } from '@vromix/permissions';
import type { NotificationsController } from '@vromix/notifications';
import type { RemoteConfigData, RemoteConfigurationDependencies } from '@vromix/remote_config';
import { createNavigatorKey, type NavigatorRoute, type NavigatorState } from '@vromix/routing';
import { tarvoNow } from '@vromix/tarvo_time';
import type { CachingAlgoliaClient } from '@vromix/vubo_client';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';
import { AnalyticsRole, type TrackingServices } from './analytics_role.ts';
import { AppScaffoldRole } from './app_scaffold_role.ts';
import { CategoriesRole, type CategoryServices } from './categories_role.ts';
import { DeepLinkRole } from './deep_link_role.ts';
import { DeferredStoreBuilder } from './deferred_store_builder.ts';
import { DeviceMediaRole } from './device_media_role.ts';
import { documentFiles } from './document_files.ts';
import { LocationRole } from './location_role.ts';
import { LoginRole } from './login_role.ts';
import { NotificationsRole, type NotificationsImplementation } from './notifications_role.ts';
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
    CategoriesMixin,
    DeepLinkNavigation,
    ExternalMediaMixin,
    LocationClientMixin,
    NotificationsManagerDependencies,
    PermissionCheckerDependencies,
    RemoteConfigurationDependencies,
    VromixUserAccountDependencies
{
  readonly inputs: AppDependenciesInputs;
  readonly #analytics: AnalyticsRole;
  readonly #web: WebRole;
  readonly #login: LoginRole;
  readonly #appScaffold: AppScaffoldRole;
  readonly #deepLink: DeepLinkRole;
  readonly #categories: CategoriesRole;
  readonly #location: LocationRole;
  readonly #deviceMedia: DeviceMediaRole;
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
    this.#location = new LocationRole({
      locationStore: inputs.locationStore,
      geoLocationProvider: inputs.geoLocationProvider,
      reporter: this.firebaseReporter,
      rootNavigator: this.getRootNavigator,
      mapTilesUrl: inputs.mapTilesUrl,
    });
    this.#deviceMedia = new DeviceMediaRole({
      permissionChecker: inputs.permissionChecker,
      rootNavigator: this.getRootNavigator,
    });
    this.#deepLink = new DeepLinkRole(
      this.getRootNavigator,
      async () => (await this.webServices()).webViewPlatform,
    );
    this.#categories = new CategoriesRole({
      inputs,
      rootNavigator: this.getRootNavigator,
      // Both open their placeholder until search is in the app.
      navigation: {
        goToKeywordSearch: () => this.goToKeywordSearch(),
        goToSearchSuggestions: () => this.goToSearchSuggestions(),
      },
      lastReportedScreen: () => this.firebaseReporter.lastReportedScreen,
    });
    // The first frame needs neither; each reports its own failure.
    void inputs.afterFirstFrame.then(() => {
      void this.#reportCompanionApp();
      this.#fileStores()
        .loaded()
        .catch((error: unknown) => logError(error, 'file_stores_load'));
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

  /** The app's one owner of push notifications; it follows the real controller once that has loaded. */
  get notificationsController(): NotificationsController {
    return this.#notifications.controller;
  }

  /** The real controller and the banner of messages that arrive in front; they load right after the first frame. */
  notificationsImplementation(): Promise<NotificationsImplementation> {
    return this.#notifications.implementation();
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

  // Categories.

  /** The category tree, the categories controller and their lookups; loaded soon after the first frame. */
  categoryServices(): Promise<CategoryServices> {
    return this.#categories.services();
  }

  /** Opens the browse-all categories screen; completes when it is closed. */
  launchBrowseAllCategories(): Promise<void> {
    return this.#categories.launchBrowseAllCategories();
  }

  // Location and maps.

  /** The user's postal code and last map position. */
  get locationStore(): LocationStorage {
    return this.inputs.locationStore;
  }

  get geoLocationProvider(): GeoLocationProviderImpl {
    return this.inputs.geoLocationProvider;
  }

  launchPostalCodePicker(options?: PostalCodePickerOptions): Promise<string | undefined> {
    return this.#location.launchPostalCodePicker(options);
  }

  usPostalCodeToCity(code: string | undefined): string | undefined {
    return this.#location.usPostalCodeToCity(code);
  }

  /** The app's one map factory; the map toolkit loads with it. */
  mapWidgetFactory(): Promise<GoogleMapsBuilder> {
    return this.#location.mapWidgetFactory();
  }

  get permissionChecker(): PermissionChecker {
    return this.inputs.permissionChecker;
  }

  // Photos, sharing and picture labels.

  /** Gallery photos up to a limit, upright. */
  readonly selectImagesFromGallery: SelectPhotos = (options) =>
    this.#deviceMedia.selectImagesFromGallery(options);

  /** A camera photo, once camera access is granted; none when refused or cancelled. */
  readonly takePhoto = (): Promise<SelectedPhoto | undefined> => this.#deviceMedia.takePhoto();

  readonly shareImage = (image: NetworkImage): Promise<ShareStatus> => this.#deviceMedia.shareImage(image);

  readonly saveToDevice = (image: NetworkImage): Promise<boolean> => this.#deviceMedia.saveToDevice(image);

  /** The pictures sorted by what they show, on the device; answers are kept for the process. */
  readonly bulkPredictImages = (pictures: Iterable<ImageSource>): Promise<CategorizedImages> =>
    this.#deviceMedia.bulkPredict(pictures);

  /** One picture's category; none when the classifier leaves it out. */
  readonly categorizeImage = (picture: ImageSource): Promise<ImageCategory | undefined> =>
    this.#deviceMedia.categorizeImage(picture);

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

  /** The Android device's maker, model and release; none until read, and none off Android. */
  get deviceInfoStore(): DeviceInfoStore {
    return this.inputs.deviceInfoStore;
  }

  get notificationOptIn(): NotificationOptInController {
    return this.#notifications.notificationOptIn;
  }

  #storeBuilder: DeferredStoreBuilder | undefined;

  /**
   * The features' value and list files of the documents directory; one store per file name for the
   * process. Their code loads soon after the first frame.
   */
  get storeBuilder(): PersistedStoreBuilder {
    return this.#fileStores();
  }

  #fileStores(): DeferredStoreBuilder {
    return (this.#storeBuilder ??= new DeferredStoreBuilder(async () =>
      (await import('./file_stores.ts')).makeStoreBuilder(this.inputs.documentFiles ?? documentFiles()),
    ));
  }

  #searchSuggestionClient: Promise<CachingAlgoliaClient> | undefined;

  /** Completions of the text being typed, cached for the whole process; its code loads on first use. */
  get searchSuggestionClient(): Promise<CachingAlgoliaClient> {
    return (this.#searchSuggestionClient ??= import('../networking/search_suggestions.ts').then(
      ({ makeSearchSuggestionClient }) => makeSearchSuggestionClient(this.inputs.networkingConfig.hosts),
    ));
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
