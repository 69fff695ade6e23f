import { defineRole } from '@vromix/feature_role';
import type { AppServices } from '@vromix/app_services';
/**
 * The postal code picker and the map factory; their screens and the map toolkit load with the first
 * one opened, through a module of our own: an import() of a package the shell also imports keeps all
 * of it in the shell.
 */
export function locationRole(app: Pick<AppServices, 'inputs' | 'analytics' | 'getRootNavigator'>) {
  const { locationStore, geocoder, mapTilesUrl } = app.inputs;
  return defineRole({
    name: 'location',
    serves: ['goToPostalCodePicker'],
    load: async () => (await import('./location_entry.ts')).createAppLocation,
    dependencies: () => ({
      locationStore,
      geocoder,
      reporter: app.analytics.firebaseReporter,
      rootNavigator: app.getRootNavigator,
      mapTilesUrl,
    }),
  });
}
