// Loaded with the first postal code picker or map: the picker's screens and the map toolkit.
import { LeafletMapPlatform } from '@platform/map/web';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import {
  usPostalCodeToCity,
  type GeoLocationProviderImpl,
  type GoogleMapsBuilder,
  type LocationClientMixin,
  type LocationStorage,
} from '@vromix/location';
import { GoogleMapsBuilderImpl, launchPostalCodePicker } from '@vromix/location_private';
import type { NavigatorState } from '@vromix/routing';

/** What the postal code picker and the maps take of the app. */
export interface LocationSources {
  readonly locationStore: LocationStorage;
  readonly geoLocationProvider: GeoLocationProviderImpl;
  readonly reporter: Pick<FirebaseAnalyticsReporter, 'reportEvent'>;
  readonly rootNavigator: () => NavigatorState;
  readonly mapTilesUrl: string;
}

/** The postal code picker and the app's one map factory. */
export interface LocationFeature extends LocationClientMixin {
  mapWidgetFactory(): GoogleMapsBuilder;
}

export function createLocation(sources: LocationSources): LocationFeature {
  const { locationStore, geoLocationProvider, reporter, rootNavigator, mapTilesUrl } = sources;
  let maps: GoogleMapsBuilder | undefined;
  return {
    launchPostalCodePicker: (options) =>
      launchPostalCodePicker(
        {
          rootNavigator,
          reporter,
          saveLastKnownPostalCode: (code) => locationStore.saveLastKnownPostalCode(code),
          isValidUsPostalCode: (code) => geoLocationProvider.isValidUsPostalCode(code),
        },
        options,
      ),
    usPostalCodeToCity,
    // Over Leaflet, made with the first map shown.
    mapWidgetFactory: () => (maps ??= new GoogleMapsBuilderImpl(new LeafletMapPlatform(mapTilesUrl))),
  };
}
