export { inner } from './src/inner.ts';
