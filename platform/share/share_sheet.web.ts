import type { LinkShareResult, ShareSheet, ShareSheetResult, SharedFile } from './share_sheet.ts';

type WebShare = Pick<Navigator, 'share' | 'canShare' | 'clipboard'>;

/** The browser's share sheet; browsers that cannot share files have none. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly navigator: Partial<WebShare> | undefined = globalThis.navigator) {}

  async shareFiles(files: readonly SharedFile[]): Promise<ShareSheetResult> {
    const share = this.navigator?.share;
    if (share === undefined) return 'unavailable';
    const data: ShareData = {
      files: files.map(
        ({ bytes, mimeType, name }) => new File([bytes as BlobPart], name, { type: mimeType }),
      ),
    };
    return this.#share(share, data);
  }

  async shareLink(url: string): Promise<LinkShareResult> {
    const share = this.navigator?.share;
    const data = { url };
    if (share !== undefined && this.navigator?.canShare?.(data) !== false) return this.#share(share, data);
    // A desktop browser has no sheet: the link goes to the clipboard, which a denied permission refuses.
    const clipboard = this.navigator?.clipboard;
    if (clipboard === undefined) return 'unavailable';
    try {
      await clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }

  async #share(share: WebShare['share'], data: ShareData): Promise<ShareSheetResult> {
    if (this.navigator?.canShare?.(data) === false) return 'unavailable';
    try {
      await share.call(this.navigator, data);
      return 'success';
    } catch (failure) {
      if (failure instanceof Error && failure.name === 'AbortError') return 'dismissed';
      throw failure;
    }
  }
}
