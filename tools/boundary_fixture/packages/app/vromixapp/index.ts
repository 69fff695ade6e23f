export { impl } from '@vromix/search_private';
export { inner } from '@vromix/good';
