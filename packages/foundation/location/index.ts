// The user's postal code and last position, US ZIP codes, distances and geocoding.
export { LocationInfo, Position } from './src/position.ts';
export { LocationStorage } from './src/location_storage.ts';
export { GeoLocationProviderImpl } from './src/geo_location_provider_impl.ts';
export { usPostalCodeToState } from './src/us_postal_code_to_state.ts';
export { usPostalCodeToCity } from './src/us_postal_code_to_city.ts';
export type { PostalCodePickerOptions } from './src/postal_code_picker_options.ts';
// Map views, made by the app's map factory.
export { MapMarker, type GoogleMapsBuilder, type MapViewOptions } from './src/map_marker.ts';
