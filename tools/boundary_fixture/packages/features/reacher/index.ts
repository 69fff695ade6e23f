export { inner as reached } from '../../foundation/good/src/inner.ts';
export { inner as known } from '@vromix/good';
export type { Store } from '../../../platform/store/store.ts';
export type { Store as KnownStore } from '@platform/store';
