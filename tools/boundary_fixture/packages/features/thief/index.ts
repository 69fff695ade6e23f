export { impl as stolen } from '@vromix/search_private';
