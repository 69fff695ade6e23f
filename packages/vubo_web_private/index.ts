// How marketplace web pages are built, tracked and opened.
export {
  BrowserImpl,
  forceExternalBrowserKey,
  type BrowserDependencies,
  type OpenInWebView,
  type SSOResult,
} from './src/browser_impl.ts';
export { ExternalBrowserLauncher } from './src/external_browser_launcher.ts';
export {
  UrlTrackingParameterAppender,
  vromixSourceAppId,
  vuboSiteDomains,
} from './src/url_tracking_parameter_appender.ts';
export { RefusedUrlError, buildUrl, isHostOnDomain, refusedUrlTag } from './src/vubo_url_helpers.ts';
export { analyticsUrl } from './src/analytics_url.ts';
export type { EventReporter } from './src/event_reporter.ts';
