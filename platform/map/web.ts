// Maps over Leaflet with tiles from an address template.
export { LeafletMapPlatform } from './map_platform.web.ts';
