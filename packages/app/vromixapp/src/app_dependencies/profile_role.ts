import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type { NavigatorState } from '@vromix/routing';
import type { ProfileServices, ProfileServicesSources } from './profile_services.tsx';

export type { ProfileServices };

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
