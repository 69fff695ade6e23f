import type { MapPlatform } from '@platform/map';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import {
  usPostalCodeToCity,
  type GeoLocationProviderImpl,
  type GoogleMapsBuilder,
  type LocationStorage,
} from '@vromix/location';
import type { NavigatorState } from '@vromix/routing';
import { GoogleMapsBuilderImpl } from './google_maps_builder_impl.tsx';
import { goToPostalCodePicker } from './launch_postal_code_picker.tsx';

/** What the postal code picker and the maps take of the app. */
export interface LocationDependencies {
  readonly locationStore: LocationStorage;
  readonly geoLocationProvider: GeoLocationProviderImpl;
  readonly reporter: Pick<FirebaseAnalyticsReporter, 'reportEvent'>;
  readonly rootNavigator: () => NavigatorState;
  /** The map toolkit the maps are drawn with; asked for with the first map shown. */
  readonly mapPlatform: () => MapPlatform;
}

/** The postal code picker and the app's one map factory. */
export interface LocationFeature extends Pick<AppDestinations, 'goToPostalCodePicker'> {
  usPostalCodeToCity(code: string | undefined): string | undefined;
  mapWidgetFactory(): GoogleMapsBuilder;
}

export function createLocation(dependencies: LocationDependencies): LocationFeature {
  const { locationStore, geoLocationProvider, reporter, rootNavigator, mapPlatform } = dependencies;
  let maps: GoogleMapsBuilder | undefined;
  return {
    goToPostalCodePicker: (options) =>
      goToPostalCodePicker(
        {
          rootNavigator,
          reporter,
          saveLastKnownPostalCode: (code) => locationStore.saveLastKnownPostalCode(code),
          isValidUsPostalCode: (code) => geoLocationProvider.isValidUsPostalCode(code),
        },
        options,
      ),
    usPostalCodeToCity,
    mapWidgetFactory: () => (maps ??= new GoogleMapsBuilderImpl(mapPlatform())),
  };
}
