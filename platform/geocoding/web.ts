// Geocoding over a web service of the marketplace.
export { HttpGeocoder } from './geocoding.web.ts';
