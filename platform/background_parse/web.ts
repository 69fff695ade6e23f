// The browser's background parse: in an idle period of the page.
export { IdleTimeParser } from './background_parser.web.ts';
