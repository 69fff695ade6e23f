import { defineRole, type Role } from '@vromix/feature_role';
import type { LoginController, VromixUserAccountController } from '@vromix/login_private';
import type { PublicProfileFeature, PublicProfileFeatureDependencies } from '@vromix/public_profile';
import { tarvoNow } from '@vromix/tarvo_time';
import { VuboUrl, WebOpener } from '@vromix/vubo_web';
import type { AppServices } from './app_services.ts';

export type { PublicProfileFeature };

/** What the public profiles take of the app. */
export type ProfileApp = Pick<
  AppServices,
  'inputs' | 'destinations' | 'getRootNavigator' | 'firebaseReporter' | 'trackingServices' | 'webServices'
> & {
  readonly loginController: Pick<LoginController, 'loginState'>;
  readonly accountController: Pick<VromixUserAccountController, 'accountSnapshots'>;
};

function profileDependencies(app: ProfileApp): PublicProfileFeatureDependencies {
  const { inputs } = app;
  return {
    ...app.destinations,
    rootNavigator: app.getRootNavigator,
    gatewayClient: async () => (await inputs.marketplaceClients).gateway,
    remoteConfig: inputs.remoteConfig,
    locationStore: inputs.locationStore,
    now: () => tarvoNow(),
    publicProfile: async (userName) => (await inputs.marketplaceClients).vuboClient.publicProfile(userName),
    firebaseReporter: app.firebaseReporter,
    batchTrackReporter: async () => (await app.trackingServices()).batchTrackReporter,
    viewSellerFeedbackUrl: (url) => viewSellerFeedback(app, url),
    memberProfileSources: () => ({
      loginState: app.loginController.loginState,
      accountSnapshots: app.accountController.accountSnapshots,
    }),
  };
}

/** Opens a seller's feedback page, in the app or outside it as remote configuration decides. */
export async function viewSellerFeedback(app: Pick<AppServices, 'webServices'>, url: URL): Promise<void> {
  const { browser } = await app.webServices();
  await browser.openUrl(VuboUrl.absolute(url.toString()), WebOpener.remotelyControlled);
}

/**
 * Members' public profiles: the screen, its client and the search client it uses load on first use,
 * with the page-view report's code, off the start-up path.
 */
export function profileRole(app: ProfileApp): Role<PublicProfileFeature> {
  return defineRole({
    name: 'public_profile',
    load: async () => (await import('./public_profile_entry.ts')).createPublicProfile,
    dependencies: () => profileDependencies(app),
  });
}
