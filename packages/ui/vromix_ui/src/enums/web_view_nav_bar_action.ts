import { enumeration } from './enumeration.ts';

/** The actions of the in-app browser's bar. */
export const WebViewNavBarAction = enumeration('WebViewNavBarAction', [
  'backward',
  'close',
  'forward',
  'refresh',
]);
export type WebViewNavBarAction = (typeof WebViewNavBarAction)[keyof typeof WebViewNavBarAction];
