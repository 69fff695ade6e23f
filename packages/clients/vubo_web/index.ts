// Marketplace web addresses and the browser that opens them.
export { AbsoluteUrl, RelativeVuboUrl, VuboUrl, VuboWebDomain, vuboWebDomainText } from './src/vubo_url.ts';
export {
  LinkType,
  WebOpener,
  forceExternalBrowserKey,
  externalMethodText,
  inAppMethodText,
  webOpenerText,
  webViewParametersEqual,
  type Browser,
  type OpenUrlOptions,
  type WebViewParameters,
} from './src/browser.ts';
export { openBiddingPolicy } from './src/bidding_policy.ts';
export { CheckoutSuccessHandler, checkoutPath, isCheckoutSuccess } from './src/checkout_success.ts';
