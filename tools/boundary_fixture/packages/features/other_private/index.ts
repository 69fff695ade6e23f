export { impl as borrowed } from '@vromix/search_private';
