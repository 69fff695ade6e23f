// Pages opened by the browser tab plugin in the app, and in a new window for external links.
export { createWebPageOpener, type WebPageOpenerSources } from './web_opener.web.ts';
