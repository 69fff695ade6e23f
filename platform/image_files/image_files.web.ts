import type { ImageFiles } from './image_files.ts';

export interface BrowserImageFilesOptions {
  readonly fetch?: (input: string) => Promise<Response>;
}

/** Pictures in a browser: decoding applies the EXIF orientation, and a canvas writes the result. */
export class BrowserImageFiles implements ImageFiles {
  readonly #fetch: (input: string) => Promise<Response>;

  constructor(options: BrowserImageFilesOptions = {}) {
    this.#fetch = options.fetch ?? ((input) => globalThis.fetch(input));
  }

  async applyExifOrientation(path: string): Promise<string> {
    const blob = await this.#blobOf(path);
    // Without bitmaps there is nothing to turn the photo with: it goes on as it was taken.
    if (typeof createImageBitmap !== 'function') return path;
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    try {
      const type = blob.type === 'image/png' ? 'image/png' : 'image/jpeg';
      return URL.createObjectURL(await encode(bitmap, type, 0.95));
    } finally {
      bitmap.close();
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.#blobOf(path)).arrayBuffer());
  }

  async pngBytes(url: string): Promise<Uint8Array | undefined> {
    try {
      if (typeof createImageBitmap !== 'function') return undefined;
      const bitmap = await createImageBitmap(await this.#blobOf(url));
      try {
        return new Uint8Array(await (await encode(bitmap, 'image/png')).arrayBuffer());
      } finally {
        bitmap.close();
      }
    } catch {
      // A picture that does not load has no bytes; the caller reports that.
      return undefined;
    }
  }

  async #blobOf(path: string): Promise<Blob> {
    const response = await this.#fetch(path);
    if (!response.ok) throw new Error(`The picture ${path} could not be read: HTTP ${response.status}`);
    return response.blob();
  }
}

async function encode(bitmap: ImageBitmap, type: string, quality?: number): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    drawInto(canvas.getContext('2d'), bitmap);
    return canvas.convertToBlob({ type, quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  drawInto(canvas.getContext('2d'), bitmap);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  if (blob === null) throw new Error(`The picture could not be encoded as ${type}`);
  return blob;
}

function drawInto(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null,
  bitmap: ImageBitmap,
): void {
  if (context === null) throw new Error('This browser gives no 2D canvas to draw pictures with');
  context.drawImage(bitmap, 0, 0);
}
