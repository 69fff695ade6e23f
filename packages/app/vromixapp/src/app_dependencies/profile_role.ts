import { defineRole, type Role } from '@vromix/feature_role';
import type { PublicProfileFeature } from '@vromix/public_profile';
import { VuboUrl, WebOpener } from '@vromix/vubo_web';
import type { AppServices } from './app_services.ts';
import type { ProfileApp } from './public_profile_entry.ts';

export type { PublicProfileFeature };

/** Opens a seller's feedback page, in the app or outside it as remote configuration decides. */
export async function viewSellerFeedback(app: Pick<AppServices, 'webServices'>, url: URL): Promise<void> {
  const { browser } = await app.webServices();
  await browser.openUrl(VuboUrl.absolute(url.toString()), WebOpener.remotelyControlled);
}

/**
 * Members' public profiles: the screen, its client and the search client it uses load on first use,
 * with the page-view report's code and the building of what the screen takes of the app, off the
 * start-up path.
 */
export function profileRole(app: ProfileApp): Role<PublicProfileFeature> {
  return defineRole({
    name: 'public_profile',
    load: async () => (await import('./public_profile_entry.ts')).createPublicProfile,
    dependencies: async () => (await import('./public_profile_entry.ts')).profileDependencies(app),
  });
}
