import { loadClientArea } from '@vromix/app_services';
import { defineRole } from '@vromix/feature_role';
import type { PublicProfileFeature } from '@vromix/public_profile';
import type { ProfileApp } from '@vromix/public_profile';

export type { PublicProfileFeature };

/**
 * Members' public profiles: the screen, its client and the search client it uses load on first use,
 * with the page-view report's code and the building of what the screen takes of the app, off the
 * start-up path.
 */
export function publicProfileRole(app: ProfileApp) {
  // The member client, which answers for a profile, loads beside the screen's code.
  const entry = () => {
    loadClientArea(app.inputs, 'member');
    return import('@vromix/public_profile');
  };
  return defineRole({
    name: 'public_profile',
    serves: ['goToPublicProfile'],
    load: async () => (await entry()).createPublicProfile,
    dependencies: async () => (await entry()).profileDependencies(app),
  });
}
