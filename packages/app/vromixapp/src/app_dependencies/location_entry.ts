// Loaded with the first postal code picker or map: the picker's screens and the map toolkit.
import { LeafletMapPlatform } from '@platform/map/web';
import { createLocation, type LocationDependencies, type LocationFeature } from '@vromix/location_private';

/** What the postal code picker and the maps take of the app, but the map toolkit, which is made here. */
export type LocationSources = Omit<LocationDependencies, 'mapPlatform'> & { readonly mapTilesUrl: string };

export function createAppLocation({ mapTilesUrl, ...sources }: LocationSources): LocationFeature {
  // Over Leaflet, made with the first map shown.
  return createLocation({ ...sources, mapPlatform: () => new LeafletMapPlatform(mapTilesUrl) });
}
