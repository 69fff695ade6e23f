/** How the share sheet ended: something was shared, the user closed it, or there is no sheet here. */
export type ShareSheetResult = 'success' | 'dismissed' | 'unavailable';

/** How sharing a link ended; where there is no sheet the link may have been copied to paste instead. */
export type LinkShareResult = ShareSheetResult | 'copied';

export interface SharedFile {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  readonly name: string;
}

/** The system share sheet. Failures other than a dismissal are errors. */
export interface ShareSheet {
  shareFiles(files: readonly SharedFile[]): Promise<ShareSheetResult>;
  /** Offers a web address; without a sheet it is copied to the clipboard where it can be. */
  shareLink(url: string): Promise<LinkShareResult>;
}
