// The system share sheet.
export type { ShareSheet, ShareSheetResult, SharedFile } from './share_sheet.ts';
