// Showing web pages in a browser tab over the app or in the external browser.
export type { WebPageOpener } from './web_opener.ts';
export { createWebPageOpener, type WebPageOpenerSources } from './web_opener.web.ts';
