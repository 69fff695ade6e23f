// How marketplace web pages are built, tracked and opened: the address checks, and the pages' services,
// which load with the first page opened.
export { vuboSiteDomains } from './src/url_tracking_parameter_appender.ts';
export { isSignOnPage } from './src/vubo_url_helpers.ts';
export { loadWebServices } from './src/wiring/web_chunk.ts';
export type { WebServices } from './src/wiring/web_entry.ts';
