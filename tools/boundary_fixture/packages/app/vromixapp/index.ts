import { WebStore } from '@platform/store/web';

export { impl } from '@vromix/search_private';
export { inner } from '@vromix/good';
export const store = new WebStore();
