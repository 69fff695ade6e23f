export type { Store } from './store.ts';
export { inner as known } from '@vromix/good';
