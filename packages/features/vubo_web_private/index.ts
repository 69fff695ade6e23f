// How marketplace web pages are built, tracked and opened.
export { createVuboWeb, type VuboWeb } from './src/create_vubo_web.ts';
export {
  forceExternalBrowserKey,
  type BrowserDependencies,
  type OpenInWebView,
  type SSOResult,
} from './src/browser_impl.ts';
export { vromixSourceAppId, vuboSiteDomains } from './src/url_tracking_parameter_appender.ts';
export {
  RefusedUrlError,
  buildUrl,
  isHostOnDomain,
  isSignOnPage,
  refusedUrlTag,
} from './src/vubo_url_helpers.ts';
export { analyticsUrl } from './src/analytics_url.ts';
export type { EventReporter } from './src/event_reporter.ts';
// The app's full-screen web view and the handlers that watch its navigations.
export {
  AppSchemeWebViewLinkHandler,
  BlockVuboHomeNavigation,
  MarketplacePagesOnly,
  RedirectUrlWebViewLinkHandler,
  WebViewLinkHandlerResult,
  appUrlScheme,
  isMarketplacePage,
  webViewLinkHandlerResultText,
  type WebViewLinkHandler,
} from './src/webview/web_view_link_handler.ts';
export {
  WebViewNavBarAction,
  WebViewNavBarController,
  webViewNavBarStatesEqual,
  type WebViewNavBarState,
} from './src/webview/web_view_nav_bar_controller.ts';
export {
  FirebaseWebViewAnalyticsObserver,
  type WebViewAnalyticsObserver,
} from './src/webview/web_view_analytics_observer.ts';
export {
  VuboWebView,
  VuboWebViewScaffold,
  webViewLinkHandlers,
  type WebViewEnvironment,
} from './src/webview/vubo_web_view.tsx';
export {
  fullScreenWebViewRouteName,
  type WebViewNavigator,
  type WebViewNavigatorDependencies,
} from './src/webview/web_view_navigator.tsx';
