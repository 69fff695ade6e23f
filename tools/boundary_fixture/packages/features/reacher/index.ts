export { inner as reached } from '../../foundation/good/src/inner.ts';
export { inner as known } from '@vromix/good';
