import type { ImageFiles } from '@platform/image_files';
import { VromixPlugins } from '@vromix/vromix_plugins';

// The picture service's longest side: larger photos are scaled down to it before upload.
const maxPictureServiceSide = 1600;

/** The size a photo is uploaded at: its longest side at most 1600 pixels, its proportions kept, never enlarged. */
export function maxYxoSize(
  height: number,
  width: number,
): { readonly width: number; readonly height: number } {
  const longest = Math.max(width, height);
  const scale = longest >= maxPictureServiceSide ? maxPictureServiceSide / longest : 1;
  // Halves away from zero; sizes are positive, so rounding up at a half is that.
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** A copy of the photo at the picture service's size, written by the native plugin; answers the copy's path. */
export async function resizeForVuboPictureServiceFile(
  path: string,
  plugins: VromixPlugins = VromixPlugins.instance,
): Promise<string> {
  const size = await plugins.getImageWidthAndHeight(path);
  const target = maxYxoSize(size.height, size.width);
  return plugins.compressAndResizeImage({ path, width: target.width, height: target.height });
}

/** A photo the user took or picked: a local file, already turned upright. */
export class SelectedPhoto {
  constructor(readonly path: string) {}

  /** The bytes of a copy at the picture service's size; failures of the plugin reach the caller. */
  async resizeForVuboPictureService(
    files: Pick<ImageFiles, 'readBytes'>,
    plugins?: VromixPlugins,
  ): Promise<Uint8Array> {
    return files.readBytes(await resizeForVuboPictureServiceFile(this.path, plugins));
  }

  equals(other: unknown): boolean {
    return other instanceof SelectedPhoto && other.path === this.path;
  }

  toString(): string {
    return `SelectedPhoto(${this.path})`;
  }
}
