/** How the share sheet ended: something was shared, the user closed it, or there is no sheet here. */
export type ShareSheetResult = 'success' | 'dismissed' | 'unavailable';

export interface SharedFile {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  readonly name: string;
}

/** The system share sheet. Failures other than a dismissal are errors. */
export interface ShareSheet {
  shareFiles(files: readonly SharedFile[]): Promise<ShareSheetResult>;
  /** Offers a web address. */
  shareLink(url: string): Promise<ShareSheetResult>;
}
