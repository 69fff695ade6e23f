import { defineRole } from '@vromix/feature_role';
import type { AppServices } from '@vromix/app_services';

/**
 * Photos, sharing, saving and picture labels. Their plugins and the labeler load with the first use
 * (`deviceMediaCommands` of `@vromix/device_media`), then stay for the process.
 */
export function deviceMediaRole(app: Pick<AppServices, 'inputs' | 'getRootNavigator'>) {
  const entry = () => import('@vromix/device_media_private');
  return defineRole({
    name: 'device_media',
    load: async () => (await entry()).createAppDeviceMedia,
    dependencies: () => ({ permissions: app.inputs.permissions, rootNavigator: app.getRootNavigator }),
  });
}
