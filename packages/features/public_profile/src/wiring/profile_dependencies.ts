/*
 * Hands the public profile feature what it takes from the running app. Clients and trackers go in
 * as functions that await the app's promises only when called, so building this object waits for
 * nothing.
 */
import { tarvoNow } from '@vromix/tarvo_time';
import { viewSellerFeedback, type AppServices } from '@vromix/app_services';
import type { PublicProfileFeatureDependencies } from '../create_public_profile.tsx';

/** What the public profiles take of the app. */
export type ProfileApp = Pick<
  AppServices,
  'inputs' | 'destinations' | 'getRootNavigator' | 'analytics' | 'web' | 'login'
>;

/** What the profile screen is built from, asked for once, when its code first loads. */
export function profileDependencies(app: ProfileApp): PublicProfileFeatureDependencies {
  const { inputs } = app;
  return {
    ...app.destinations,
    rootNavigator: app.getRootNavigator,
    // A call made before the marketplace clients are ready waits for them instead of failing.
    gatewayClient: async () => (await inputs.marketplaceClients).gateway,
    remoteConfig: inputs.remoteConfig,
    locationStore: inputs.locationStore,
    now: () => tarvoNow(),
    publicProfile: async (userName) => (await inputs.marketplaceClients).vuboClient.publicProfile(userName),
    firebaseReporter: app.analytics.firebaseReporter,
    batchTrackReporter: async () => (await app.analytics.trackingServices()).batchTrackReporter,
    viewSellerFeedbackUrl: (url) => viewSellerFeedback(app, url),
    // Login state and account snapshots are read off their controllers at each call, not when this
    // object is built.
    memberProfileSources: () => ({
      loginState: app.login.loginController.loginState,
      accountSnapshots: app.login.accountController.accountSnapshots,
    }),
  };
}
