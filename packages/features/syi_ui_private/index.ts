// How the selling wizard is built; only the app's wiring imports it.
export { createSyi } from './src/create_syi.tsx';
