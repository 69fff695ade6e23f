// The browser's share sheet.
export { WebShareSheet } from './share_sheet.web.ts';
