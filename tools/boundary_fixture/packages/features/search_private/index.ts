export { impl } from './src/impl.ts';
export { screenStore } from './src/screen.ts';
export { store } from './src/wiring/search_wiring.ts';
