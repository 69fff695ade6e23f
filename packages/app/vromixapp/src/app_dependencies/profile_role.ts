import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type { LoginController, VromixUserAccountController } from '@vromix/login_private';
import { tarvoNow } from '@vromix/tarvo_time';
import { VuboUrl, WebOpener } from '@vromix/vubo_web';
import type { AppServices } from './app_services.ts';
import type { NavigatorState } from '@vromix/routing';
import type { ProfileServices, ProfileServicesSources } from './profile_services.tsx';

export type { ProfileServices };

/** What the public profiles take of the app. */
export type ProfileApp = Pick<
  AppServices,
  'inputs' | 'destinations' | 'getRootNavigator' | 'firebaseReporter' | 'trackingServices' | 'webServices'
> & {
  readonly loginController: Pick<LoginController, 'loginState'>;
  readonly accountController: Pick<VromixUserAccountController, 'accountSnapshots'>;
};

/** The public profiles' sources, from the app. */
export function profileSources(app: ProfileApp): ProfileRoleSources {
  const { inputs } = app;
  return {
    rootNavigator: app.getRootNavigator,
    gatewayClient: async () => (await inputs.marketplaceClients).gateway,
    remoteConfig: inputs.remoteConfig,
    locationStore: inputs.locationStore,
    now: () => tarvoNow(),
    publicProfile: async (userName) => (await inputs.marketplaceClients).vuboClient.publicProfile(userName),
    firebaseReporter: app.firebaseReporter,
    batchTrackReporter: async () => (await app.trackingServices()).batchTrackReporter,
    openItem: app.destinations.openItem,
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

export interface ProfileRoleSources extends ProfileServicesSources {
  readonly rootNavigator: () => NavigatorState;
}

/** Members' public profiles; the screen, its client and the search client it uses load on first use. */
export class ProfileRole {
  readonly #services: LazyOnce<ProfileServices> = lazyOnce(() =>
    import('./profile_services.tsx').then(({ makeProfileServices }) => makeProfileServices(this.sources)),
  );

  constructor(private readonly sources: ProfileRoleSources) {}

  services(): Promise<ProfileServices> {
    return this.#services();
  }

  /** Reports the page view, then opens the member's profile; completes when it is closed. */
  async goToPublicProfile(userName: string): Promise<void> {
    // The tracking event's code loads with the profile's, off the start-up path.
    const services = await this.services();
    await services.reportSellerProfilePageView();
    const navigator = this.sources.rootNavigator();
    return services.pushPublicProfile(navigator, userName);
  }
}
