import { filter, map, skip, type Observable } from 'rxjs';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { DetailProvidingReporter } from '@vromix/analytics_private';
import type { AppDestinations } from '@vromix/app_destinations';
import { VuboCategoryId } from '@vromix/entities';
import { defineRole, type Role } from '@vromix/feature_role';
import type { LoginController, VromixUserAccountController } from '@vromix/login_private';
import type { GarageVehicleInfo } from '@vromix/my_garage';
import type { MyVromixDependencies, MyVromixFeature, MyVromixLinks } from '@vromix/my_vromix';
import { ProfileSummaryPrivate } from '@vromix/public_profile';
import type { NavigatorState } from '@vromix/routing';
import { tarvoNow } from '@vromix/tarvo_time';
import { VuboUrl, WebOpener } from '@vromix/vubo_web';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';
import type { CategoryServices } from './category_services.ts';
import type { ProfileServices } from './profile_services.tsx';
import type { WebServices } from './web_services.ts';

/** What the activity tab uses of the rest of the composition root. */
export interface MyVromixRoleSources {
  readonly inputs: AppDependenciesInputs;
  readonly destinations: AppDestinations;
  readonly firebaseReporter: DetailProvidingReporter;
  readonly getRootNavigator: () => NavigatorState;
  readonly loginController: LoginController;
  readonly accountController: VromixUserAccountController;
  readonly garageVehicles: Observable<readonly GarageVehicleInfo[]>;
  categoryServices(): Promise<CategoryServices>;
  webServices(): Promise<WebServices>;
  profileServices(): Promise<ProfileServices>;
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
  'openItem',
  'goToWatchList',
  'goToAllSavedSearches',
  'goToPurchaseHistory',
  'goToOrderDetails',
  'goToBidding',
  'goToOfferHistory',
  'goToSellerInitiatedOffer',
  'navigateToEditOf',
  'navigateToRelistOf',
  'goToSYI',
  'launchVehicleAddDialog',
  'launchVehicleDetailsPage',
] as const satisfies readonly (keyof AppDestinations)[];

type TabDestinations = Pick<AppDestinations, (typeof destinationNames)[number]>;

function forwarded(sources: MyVromixRoleSources): TabDestinations {
  const entries = destinationNames.map((name) => [
    name,
    (params: never) => (sources.destinations[name] as (params: never) => Promise<unknown>)(params),
  ]);
  return Object.fromEntries(entries) as unknown as TabDestinations;
}

async function myVromixDependencies(sources: MyVromixRoleSources): Promise<MyVromixDependencies> {
  const { inputs } = sources;
  const [{ categoryResolver }, profile] = await Promise.all([
    sources.categoryServices(),
    sources.profileServices(),
  ]);
  const vehicles = categoryResolver.rootCategoriesForVehicles;
  const parts = categoryResolver.rootCategoriesForParts;
  const ids = (set: ReadonlySet<VuboCategoryId>) => new Set([...set].map((category) => category.id));
  const activityCategories = [...vehicles, ...parts].map((category) => new VuboCategoryId(category.id));
  const openWebPage: MyVromixDependencies['openWebPage'] = (url, opener) => {
    void sources
      .webServices()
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
    ensureLoggedIn: async () => void (await sources.loginController.ensureLoggedIn()),
    logout: () => sources.loginController.logout(),
    buyingActivity: async (since) =>
      (await inputs.marketplaceClients).vuboClient.buyingActivity(activityCategories, since),
    sellingActivity: async () =>
      (await inputs.marketplaceClients).vuboClient.sellingActivity(activityCategories),
    garageVehicles: sources.garageVehicles,
    localStorageFiles: inputs.localStorageFiles,
    vehicleRootCategories: () => ids(vehicles),
    partsRootCategories: () => ids(parts),
    appResumed: inputs.appLifecycle.state$.pipe(
      skip(1),
      filter((state) => state === 'resumed'),
      map(() => undefined),
    ),
    openWebPage,
    reportAnalytics: (name, parameters) =>
      sources.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    rootNavigator: sources.getRootNavigator,
    links: linksOf(inputs.networkingConfig.hosts.webHost),
    appVersion: async () => {
      const info = await inputs.deviceInfo.packageInfo();
      const { CodePushService } = await import('../code_push/code_push_service.ts');
      return {
        version: info.version,
        build: info.buildNumber,
        patch: await CodePushService.getCurrentPatchNumber(),
      };
    },
    profileSummary: () => (
      <ProfileSummaryPrivate
        bloc={profile.profileBloc}
        refreshAccount={() => void sources.accountController.refresh()}
        openWebPage={(url) => openWebPage(url, 'inApp')}
      />
    ),
    now: tarvoNow,
  };
}

/** The activity tab: its code loads when the tab is first shown, and is built once. */
export function myVromixRole(sources: MyVromixRoleSources): Role<MyVromixFeature> {
  return defineRole({
    name: 'my_vromix',
    load: async () => (await import('@vromix/my_vromix_private')).createMyVromix,
    dependencies: () => myVromixDependencies(sources),
  });
}
