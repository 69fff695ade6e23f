import type { ImageGallery } from '@platform/gallery';
import type { ImageFiles } from '@platform/image_files';
import type { ShareSheet } from '@platform/share';
import type { NetworkImage } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { tarvoNow } from '@vromix/tarvo_time';

/** How sharing a picture ended; callers report the value itself. */
export type ShareStatus = 'success' | 'dismissed' | 'unavailable' | 'error';

/** Sharing a shown picture through the system sheet, and saving it to the device's gallery. */
export interface ExternalMediaMixin {
  shareImage(image: NetworkImage): Promise<ShareStatus>;
  /** True when the picture was saved. */
  saveToDevice(image: NetworkImage): Promise<boolean>;
}

export interface ExternalMediaOptions {
  readonly shareSheet: ShareSheet;
  readonly gallery: ImageGallery;
  readonly imageFiles: Pick<ImageFiles, 'pngBytes'>;
}

function bytesMissing(): Error {
  return new Error('bytes is null');
}

/** Shares and saves pictures as PNG; every failure is logged and answered, none is thrown. */
export class ExternalMedia implements ExternalMediaMixin {
  constructor(private readonly options: ExternalMediaOptions) {}

  readonly shareImage = async (image: NetworkImage): Promise<ShareStatus> => {
    const bytes = await this.options.imageFiles.pngBytes(image.url);
    if (bytes === undefined) {
      logError(bytesMissing(), 'share_image_bytes');
      return 'error';
    }
    try {
      return await this.options.shareSheet.shareFiles([{ bytes, mimeType: 'image/png', name: 'image.png' }]);
    } catch (error) {
      logError(error, 'share_image_share');
      return 'error';
    }
  };

  readonly saveToDevice = async (image: NetworkImage): Promise<boolean> => {
    const { gallery, imageFiles } = this.options;
    if (!(await gallery.requestAccess())) return false;
    const bytes = await imageFiles.pngBytes(image.url);
    if (bytes === undefined) {
      logError(bytesMissing(), 'save_image_bytes');
      return false;
    }
    try {
      await gallery.saveImage(bytes, { name: `vromix_${tarvoNow().getTime()}.png`, mimeType: 'image/png' });
      return true;
    } catch (error) {
      logError(error, 'save_image_gallery');
      return false;
    }
  };
}
