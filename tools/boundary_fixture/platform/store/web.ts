export { WebStore } from './store.web.ts';
