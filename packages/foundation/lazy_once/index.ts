// A value made once from code loaded on first use, with retry after a failed load.
export { lazyOnce, type LazyOnce } from './src/lazy_once.ts';
