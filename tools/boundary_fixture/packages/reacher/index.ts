export { inner as reached } from '../good/src/inner.ts';
