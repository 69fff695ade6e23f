// The postal code sheet and the maps, built by their factory.
export { createLocation, type LocationDependencies, type LocationFeature } from './src/create_location.ts';
