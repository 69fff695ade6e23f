// The My Vromix tab's insides, reached only through its role's parts: a signed-out user's top, drawn by
// start-up's code, then a first view and the tab's code, each in a chunk of its own; and the tab's dot.
export {
  myVromixParts,
  type MyVromixParts,
  type MyVromixPartsSources,
} from './src/wiring/my_vromix_parts.tsx';
export type { AppVersion } from './src/views/my_vromix_page.tsx';
// The bar of a signed-out user's tab, which start-up builds hidden with the tab bar.
export { signedOutMyVromixBar, signedOutMyVromixTop } from './src/views/my_vromix_signed_out_top.tsx';
