import type { AppLifecycle } from '@platform/app_lifecycle';
import type { BackgroundParser } from '@platform/background_parse';
import type { FileSystem } from '@platform/file_system';
import { AppMessenger } from '@vromix/app_scaffold';
import type { DeviceInfoStore } from '@vromix/device_info';
import { lazyOnce, type LazyOnce } from '@vromix/lazy_once';
import type { PersistedStoreBuilder, SharedPreferencesProxy } from '@vromix/local_storage';
import type { LocationStorage } from '@vromix/location';
import type { RemoteConfigData } from '@vromix/remote_config';
import { createNavigatorKey, type NavigatorState } from '@vromix/routing';
import { tarvoNow } from '@vromix/tarvo_time';
import type { CachingAlgoliaClient } from '@vromix/vubo_client';
import type { AppDependenciesInputs, AppServices } from '@vromix/app_services';
import type { MaterialAppConfigController } from '../material_app_config.ts';
import type { AppVersion } from '@vromix/my_vromix_private';
import { documentFiles, lazyBackgroundParser } from '../lazy_platform.ts';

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

/** What start-up hands the root: what the features read, and the app's look, which only the app's own views change. */
export interface AppStartupInputs extends AppDependenciesInputs {
  readonly materialAppConfigController: MaterialAppConfigController;
}

/** What the app shares with every feature and that belongs to none: the platform's layers and stores. */
export type AppWideServiceName =
  | 'inputs'
  | 'remoteConfig'
  | 'getRootNavigator'
  | 'appMessenger'
  | 'documentFiles'
  | 'fileStoreCode'
  | 'backgroundParser'
  | 'appVersion'
  | 'authorizedFetch';

/**
 * The services of the whole app, built once from what start-up made: the platform's layers, the stores,
 * remote config and preferences, the messenger, the navigator, the clock. None of them is a feature's:
 * what a feature serves belongs to its role.
 */
export class AppWideServices implements Pick<AppServices, AppWideServiceName> {
  readonly inputs: AppStartupInputs;
  /** Snack bars over whatever screen is on top, for code without a view of its own. */
  readonly appMessenger = new AppMessenger(globalNavigatorKey);

  constructor(inputs: AppStartupInputs) {
    this.inputs = inputs;
  }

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

  get appLifecycle(): AppLifecycle {
    return this.inputs.appLifecycle;
  }

  /** The user's postal code and last map position. */
  get locationStore(): LocationStorage {
    return this.inputs.locationStore;
  }

  #documentFiles: FileSystem | undefined;

  /** The documents directory: the features' files and the shopper's own photos and videos. */
  get documentFiles(): FileSystem {
    return (this.#documentFiles ??= this.inputs.documentFiles ?? documentFiles());
  }

  /** The features' file stores' code; `fileStoreBuilderOf` makes their stores over it. */
  readonly fileStoreCode: LazyOnce<PersistedStoreBuilder> = lazyOnce(async () =>
    (await import('./file_stores.ts')).makeStoreBuilder(this.documentFiles),
  );

  readonly #searchSuggestionClient = lazyOnce(() =>
    import('../networking/search_suggestions.ts').then(({ makeSearchSuggestionClient }) =>
      makeSearchSuggestionClient(this.inputs.networkingConfig.hosts),
    ),
  );

  /** Completions of the text being typed, cached for the whole process; its code loads on first use. */
  get searchSuggestionClient(): Promise<CachingAlgoliaClient> {
    return this.#searchSuggestionClient();
  }

  /** The version line's parts; the code patch's reader, which only the app builds, loads with the first read. */
  readonly appVersion = async (): Promise<AppVersion> =>
    (await import('../code_push/version_line.ts')).appVersionOnce(this.inputs);

  /** Parses in the page's idle periods: a worker would lose the parsed values' classes. */
  readonly backgroundParser: BackgroundParser = lazyBackgroundParser();

  /** Requests with the member's token, or the app's when signed out. */
  readonly authorizedFetch = async (request: Request): Promise<Response> =>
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
}
