// Loaded with the first postal code picker or map: the picker's screens and the map toolkit.
import { LeafletMapPlatform } from '@platform/map/web';
import type { Geocoder } from '@platform/geocoding';
import { GeoLocationProviderImpl } from '@vromix/location';
import { createLocation, type LocationDependencies, type LocationFeature } from '../create_location.ts';

/** What the postal code picker and the maps take of the app, but the map toolkit and the ZIP checks, made here. */
export type LocationSources = Omit<LocationDependencies, 'mapPlatform' | 'geoLocationProvider'> & {
  readonly mapTilesUrl: string;
  readonly geocoder: Geocoder;
};

export function createAppLocation({ mapTilesUrl, geocoder, ...sources }: LocationSources): LocationFeature {
  // Over Leaflet, made with the first map shown.
  return createLocation({
    ...sources,
    geoLocationProvider: new GeoLocationProviderImpl(geocoder),
    mapPlatform: () => new LeafletMapPlatform(mapTilesUrl),
  });
}
