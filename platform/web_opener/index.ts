// Showing web pages in a browser tab over the app or in the external browser.
export type { WebPageOpener } from './web_opener.ts';
