// The system share sheet.
export type { LinkShareResult, ShareSheet, ShareSheetResult, SharedFile } from './share_sheet.ts';
