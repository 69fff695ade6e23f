export { lazyOnce, type LazyOnce } from './src/lazy_once.ts';
export { defineRole, type Role, type RoleDefinition } from './src/define_role.ts';
export { lazyScreen, ScreenLoadFailed, type LazyScreen } from './src/lazy_screen.tsx';
