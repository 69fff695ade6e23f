export { inner as known } from '@vromix/good';
