// The public profiles' code, as the chunk their role loads: a chunk of the app's own, so that the
// package's surface, which other chunks loaded on demand import too, never splits the start-up code;
// with it the building of what the screen takes of the app.
import type { PublicProfileFeatureDependencies } from '@vromix/public_profile';
import { tarvoNow } from '@vromix/tarvo_time';
import type { LoginController, VromixUserAccountController } from '@vromix/login_private';
import type { AppServices } from '@vromix/app_services';
import { viewSellerFeedback } from './web_readers.ts';

export { createPublicProfile } from '@vromix/public_profile';

/** What the public profiles take of the app. */
export type ProfileApp = Pick<
  AppServices,
  'inputs' | 'destinations' | 'getRootNavigator' | 'analytics' | 'web'
> & {
  readonly login: {
    readonly loginController: Pick<LoginController, 'loginState'>;
    readonly accountController: Pick<VromixUserAccountController, 'accountSnapshots'>;
  };
};

/** What the profile screen is built from, asked for once, when its code first loads. */
export function profileDependencies(app: ProfileApp): PublicProfileFeatureDependencies {
  const { inputs } = app;
  return {
    ...app.destinations,
    rootNavigator: app.getRootNavigator,
    gatewayClient: async () => (await inputs.marketplaceClients).gateway,
    remoteConfig: inputs.remoteConfig,
    locationStore: inputs.locationStore,
    now: () => tarvoNow(),
    publicProfile: async (userName) => (await inputs.marketplaceClients).vuboClient.publicProfile(userName),
    firebaseReporter: app.analytics.firebaseReporter,
    batchTrackReporter: async () => (await app.analytics.trackingServices()).batchTrackReporter,
    viewSellerFeedbackUrl: (url) => viewSellerFeedback(app, url),
    memberProfileSources: () => ({
      loginState: app.login.loginController.loginState,
      accountSnapshots: app.login.accountController.accountSnapshots,
    }),
  };
}
