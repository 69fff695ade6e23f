import { defineRole, type Role } from '@vromix/feature_role';
import type { MediaFeature } from '@vromix/camera_ui';
import { tarvoNow } from '@vromix/tarvo_time';
import type { AppServices } from '@vromix/app_services';
import { appRotation } from './app_rotation.ts';

/** The video recorder and the players; what pages open of them over the root navigator is made by `mediaCommands` (`@vromix/app_services`). */
export type MediaRole = Role<MediaFeature>;

/** The video recorder and the players: their code loads with the first one opened; built once. */
export function mediaRole(app: Pick<AppServices, 'inputs' | 'analytics'>): MediaRole {
  return defineRole({
    name: 'media',
    load: async () => (await import('@vromix/media_private')).createAppMedia,
    dependencies: () => ({
      permissions: app.inputs.permissions,
      hosts: app.inputs.networkingConfig.hosts,
      reporter: app.analytics.firebaseReporter,
      clock: () => tarvoNow(),
      rotation: appRotation(),
    }),
  });
}
