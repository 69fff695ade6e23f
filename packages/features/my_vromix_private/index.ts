// The My Vromix tab's insides, reached only through its factory, and the building of what the tab and a
// signed-out user's first view (which needs none of the tab's code) take of the app, each in a chunk of
// its own.
export { loadMyVromixCode, loadMyVromixFirstView } from './src/wiring/my_vromix_chunks.ts';
export type { MyVromixRoleSources } from './src/wiring/my_vromix_dependencies.tsx';
export type { AppVersion } from './src/views/my_vromix_page.tsx';
// The top of a signed-out user's tab, in the words it is given: the start-up code draws it at once.
export { SignedOutMyVromixTop } from './src/views/signed_out_top.tsx';
