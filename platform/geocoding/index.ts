// Address to coordinates and coordinates to place.
export { GeocodingError, type GeocodedLocation, type GeocodedPlace, type Geocoder } from './geocoding.ts';
