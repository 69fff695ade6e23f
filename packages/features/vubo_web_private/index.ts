// How marketplace web pages are built, tracked and opened.
export { createVuboWeb, type VuboWeb } from './src/create_vubo_web.ts';
export { vuboSiteDomains } from './src/url_tracking_parameter_appender.ts';
export { isSignOnPage } from './src/vubo_url_helpers.ts';
// Ends a web view once its page comes to a redirect address, as the web sign-in does.
export { RedirectUrlWebViewLinkHandler } from './src/webview/web_view_link_handler.ts';
