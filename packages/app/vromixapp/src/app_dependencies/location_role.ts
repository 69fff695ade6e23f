import { defineRole } from '@vromix/feature_role';
import type { AppServices } from '@vromix/app_services';
/** The postal code picker and the map factory; their screens and the map toolkit load with the first one opened. */
export function locationRole(app: Pick<AppServices, 'inputs' | 'analytics' | 'getRootNavigator'>) {
  const { locationStore, geocoder, mapTilesUrl } = app.inputs;
  return defineRole({
    name: 'location',
    serves: ['goToPostalCodePicker'],
    load: async () => (await import('@vromix/location_private')).createAppLocation,
    dependencies: () => ({
      locationStore,
      geocoder,
      reporter: app.analytics.firebaseReporter,
      rootNavigator: app.getRootNavigator,
      mapTilesUrl,
    }),
  });
}
