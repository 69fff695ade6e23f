import { useEffect, useState } from 'react';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import type { VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { Role } from '@vromix/feature_role';
import type { GarageRepository } from '@vromix/my_garage';
import type { MyVromixDependencies, MyVromixLinks } from '@vromix/my_vromix';
import type { PublicProfileFeature } from '@vromix/public_profile';
import type { NotificationOptInController } from '@vromix/notification_prompts_ui';
import { LocalOverrides, type RemoteConfigData } from '@vromix/remote_config';
import type { NavigatorState } from '@vromix/routing';
import { tarvoNow } from '@vromix/tarvo_time';
import { VuboUrl, WebOpener } from '@vromix/vubo_web';
import {
  idleTurn,
  promptForNotifications,
  type AppDependenciesInputs,
  type AppServices,
  type CategoryServices,
  type FileStoreSources,
  type WebServices,
} from '@vromix/app_services';
import type { AppVersion } from '../views/my_vromix_page.tsx';
import { deferredTransactions } from './deferred_transactions.tsx';
import type { SyiFeature } from '@vromix/syi_ui';
import type { TransactionsFeature } from '@vromix/transactions';
import { sellDraftForTab, sellDraftSummariesOf } from '@vromix/syi_ui';
import type { FileSystem } from '@platform/file_system';

/** What the My Vromix tab uses of the rest of the composition root. */
export interface MyVromixRoleSources {
  readonly inputs: AppDependenciesInputs;
  readonly destinations: AppDestinations;
  readonly analytics: { readonly firebaseReporter: FirebaseAnalyticsReporter };
  readonly getRootNavigator: () => NavigatorState;
  readonly login: AppServices['login'];
  readonly garage: {
    readonly garageRepository: Pick<
      GarageRepository,
      'garageVehicles' | 'changes' | 'loadFailed' | 'refresh'
    >;
  };
  readonly notifications: { readonly notificationOptIn: NotificationOptInController };
  readonly remoteConfig: RemoteConfigData;
  readonly categories: { feature(): Promise<CategoryServices> };
  readonly web: { feature(): Promise<WebServices> };
  readonly profile: Pick<Role<PublicProfileFeature>, 'feature'>;
  readonly transactions: Pick<Role<TransactionsFeature>, 'feature'>;
  readonly syi: Pick<Role<SyiFeature>, 'feature'>;
  /** The documents directory, where the new listing's draft and its summary are kept. */
  readonly documentFiles: FileSystem;
  readonly fileStoreCode: FileStoreSources['fileStoreCode'];
  readonly appVersion: AppServices['appVersion'];
}

/** The marketplace's help pages and the support number, on the deployment's web host. */
function linksOf(webHost: string): MyVromixLinks {
  const page = (path: string) => new URL(path, webHost).href;
  return {
    securityCenter: page('/help/buying/security-center'),
    partsHelp: page('/help/parts-accessories'),
    feedbackMail: 'vromix-app@vubo.com',
    helpHome: page('/help/home'),
    deleteAccount: page('/help/account/closing-account#delete-data'),
    privacyNotice: page('/help/policies/user-agreement-notice?platform=vromixapp'),
    userAgreement: page('/help/policies/user-agreement'),
    privacyChoices: page('/help/policies/privacy-choices'),
    supportPhone: '+18667239848',
  };
}

// The destinations the tab opens, each read when it is opened, so the table may change meanwhile.
const destinationNames = [
  'goToItem',
  'goToFavorites',
  'goToAllSavedSearches',
  'goToPurchaseHistory',
  'goToOrderDetails',
  'goToBidding',
  'goToOfferHistory',
  'goToSellerInitiatedOffer',
  'goToListingEdit',
  'goToRelist',
  'goToSYI',
  'goToVehicleAddDialog',
  'goToVehicleDetails',
] as const satisfies readonly (keyof AppDestinations)[];

type TabDestinations = Pick<AppDestinations, (typeof destinationNames)[number]>;

function forwarded(sources: MyVromixRoleSources): TabDestinations {
  const entries = destinationNames.map((name) => [
    name,
    (params: never) => (sources.destinations[name] as (params: never) => Promise<unknown>)(params),
  ]);
  return Object.fromEntries(entries) as unknown as TabDestinations;
}

/** The tab's dependencies; `appVersion` reads the version line's parts, which the app alone knows. */
export async function myVromixDependencies(
  sources: MyVromixRoleSources,
  appVersion: () => Promise<AppVersion>,
): Promise<MyVromixDependencies> {
  const { inputs } = sources;
  // Not the profile: only a member's bar shows it, and a guest's tab waits for no code it does not draw.
  // Nor, for a guest, the transactions: a signed-out picture is empty, and theirs take over once loaded,
  // their code asked for once the tab's own has had its turn. Nor a guest's categories: they sort the
  // member's activity, of which a guest has none; asked for beside the tab, they are used once come.
  const signedIn = inputs.loginState.value;
  const [categories, transactions] = await Promise.all([
    signedIn ? sources.categories.feature() : undefined,
    signedIn
      ? sources.transactions.feature()
      : deferredTransactions(idleTurn().then(() => sources.transactions.feature())),
  ]);
  let resolver = categories?.categoryResolver;
  if (resolver === undefined) {
    sources.categories.feature().then(
      ({ categoryResolver }) => (resolver = categoryResolver),
      (error: unknown) => logError(error, 'my_vromix_categories_load'),
    );
  }
  const ids = (set: ReadonlySet<VuboCategoryId> | undefined) =>
    new Set([...(set ?? [])].map((category) => category.id));
  const openWebPage: MyVromixDependencies['openWebPage'] = (url, opener) => {
    void sources.web
      .feature()
      .then(({ browser }) =>
        browser.openUrl(
          VuboUrl.absolute(url),
          opener === 'external' ? WebOpener.alwaysExternalBrowser : WebOpener.remotelyControlled,
        ),
      );
  };
  return {
    ...forwarded(sources),
    loginState: inputs.loginState,
    account: inputs.userAccount,
    ensureLoggedIn: async () => void (await sources.login.loginController.ensureLoggedIn()),
    logout: () => sources.login.loginController.logout(),
    transactions: transactions.transactionsRepository,
    elevatedVehiclePurchase: transactions.elevatedVehiclePurchase,
    ElevatedPurchaseInfo: transactions.ElevatedPurchaseInfo,
    garage: sources.garage.garageRepository,
    localStorageFiles: inputs.localStorageFiles,
    vehicleRootCategories: () => ids(resolver?.rootCategoriesForVehicles),
    partsRootCategories: () => ids(resolver?.rootCategoriesForParts),
    appLifecycle: inputs.appLifecycle,
    openWebPage,
    openSignedIn: (url) =>
      void sources.web
        .feature()
        .then(({ browser }) => browser.launchSSO(VuboUrl.absolute(url), WebOpener.remotelyControlled))
        .catch((error: unknown) => logError(error, 'my_vromix_open_signed_in')),
    remoteFlag: (key) =>
      LocalOverrides.getBool(sources.remoteConfig, key) ?? sources.remoteConfig.getBool(key),
    sellDraft: () =>
      sellDraftForTab(sellDraftSummariesOf(sources), sources.documentFiles, sources.syi.feature),
    offersNotificationPrompt: (texts) =>
      promptForNotifications(sources, 'my_vromix_notification_prompt', texts),
    reportAnalytics: (name, parameters) =>
      sources.analytics.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    rootNavigator: sources.getRootNavigator,
    links: linksOf(inputs.networkingConfig.hosts.webHost),
    appVersion,
    profileSummary: () => (
      <MemberProfileSummary
        profile={sources.profile}
        refreshAccount={() => void sources.login.accountController.refresh()}
        openWebPage={(url) => openWebPage(url, 'inApp')}
      />
    ),
    now: tarvoNow,
  };
}

/**
 * The member's profile summary in the tab's bar, drawn once the profile's code has come (nothing before).
 * A load that fails leaves the bar with the member's name alone; the next showing tries again.
 */
function MemberProfileSummary({
  profile,
  refreshAccount,
  openWebPage,
}: {
  readonly profile: MyVromixRoleSources['profile'];
  readonly refreshAccount: () => void;
  readonly openWebPage: (url: string) => void;
}) {
  const [loaded, setLoaded] = useState<PublicProfileFeature | undefined>();
  useEffect(() => {
    let shown = true;
    profile.feature().then(
      (feature) => shown && setLoaded(feature),
      (error: unknown) => logError(error, 'my_vromix_profile_summary'),
    );
    return () => void (shown = false);
  }, [profile]);
  if (loaded === undefined) return null;
  return (
    <loaded.ProfileSummary
      bloc={loaded.profileBloc}
      refreshAccount={refreshAccount}
      openWebPage={openWebPage}
    />
  );
}
