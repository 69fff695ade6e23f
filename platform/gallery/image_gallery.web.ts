import type { ImageGallery } from './image_gallery.ts';

/** A browser has no gallery: a saved picture is downloaded, which needs no permission. */
export class DownloadImageGallery implements ImageGallery {
  constructor(private readonly page: Pick<Document, 'createElement' | 'body'> = document) {}

  async requestAccess(): Promise<boolean> {
    return true;
  }

  async saveImage(
    bytes: Uint8Array,
    options: { readonly name: string; readonly mimeType: string },
  ): Promise<void> {
    const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: options.mimeType }));
    const link = this.page.createElement('a');
    link.href = address;
    link.download = options.name;
    link.rel = 'noopener';
    this.page.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // After the click has started the download; revoking at once can cancel it in some browsers.
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    }
  }
}
