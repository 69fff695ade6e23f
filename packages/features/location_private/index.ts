// The postal code sheet and the maps, built by their factory over the browser's map toolkit.
export { createAppLocation } from './src/wiring/app_location.ts';
