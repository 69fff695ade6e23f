export { lazyOnce } from '@vromix/lazy_once';
export { defineRole, withParts, type Role } from './src/define_role.ts';
export { lazyScreen, ScreenLoadFailed, type LazyScreen } from './src/lazy_screen.tsx';
export {
  contentShown,
  loadFailureShown,
  markContentShown,
  markLoadFailureShown,
  type ContentPage,
} from './src/content_shown.ts';
// A chunk's imports fetched ahead of it, and the latest import's links put in at once.
export {
  holdChunkImports,
  linkLatestChunkNow,
  onChunkImportFailure,
  prefetchChunkImports,
} from './src/chunk_preload.ts';
