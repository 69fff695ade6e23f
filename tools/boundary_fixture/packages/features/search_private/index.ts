export { impl } from './src/impl.ts';
