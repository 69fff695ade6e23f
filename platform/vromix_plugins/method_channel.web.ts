import { MissingPluginError, vromixPluginsChannelName, type MethodChannel } from './method_channel.ts';

/** A decoded picture that can be drawn and measured. */
interface LoadedImage {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  close(): void;
}

export interface WebVromixPluginsChannelOptions {
  readonly fetch?: (input: string) => Promise<Response>;
}

function textArgument(args: Readonly<Record<string, unknown>> | undefined, name: string): string {
  const value = args?.[name];
  if (typeof value !== 'string' || value === '') throw new TypeError(`The argument "${name}" must be a text`);
  return value;
}

function sizeArgument(args: Readonly<Record<string, unknown>> | undefined, name: string): number {
  const value = args?.[name];
  if (!Number.isSafeInteger(value) || (value as number) <= 0) {
    throw new TypeError(`The argument "${name}" must be a positive integer`);
  }
  return value as number;
}

/**
 * The plugin channel answered in the browser. A "path" is an address the page can load, such as the
 * object URL of a picked photo; a resized photo comes back as a new object URL of a JPEG.
 */
export class WebVromixPluginsChannel implements MethodChannel {
  readonly name = vromixPluginsChannelName;
  readonly #fetch: (input: string) => Promise<Response>;

  constructor(options: WebVromixPluginsChannelOptions = {}) {
    this.#fetch = options.fetch ?? ((input) => globalThis.fetch(input));
  }

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    switch (method) {
      case 'systemDefaultTimeZone':
        return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
      case 'getImageWidthAndHeight': {
        const image = await this.#load(textArgument(args, 'path'));
        image.close();
        return { width: image.width, height: image.height };
      }
      case 'compressAndResizeImage':
        return this.#compressAndResize(
          textArgument(args, 'path'),
          sizeArgument(args, 'width'),
          sizeArgument(args, 'height'),
          Math.min(100, Math.max(0, Number(args?.['compressionRate'] ?? 90))),
        );
      default:
        throw new MissingPluginError(this.name, method);
    }
  }

  async #compressAndResize(path: string, width: number, height: number, rate: number): Promise<string> {
    const image = await this.#load(path);
    try {
      const quality = rate / 100;
      if (typeof OffscreenCanvas !== 'undefined') {
        const canvas = new OffscreenCanvas(width, height);
        drawInto(canvas.getContext('2d'), image, width, height);
        return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/jpeg', quality }));
      }
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      drawInto(canvas.getContext('2d'), image, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
      if (blob === null) throw new Error(`The photo ${path} could not be encoded`);
      return URL.createObjectURL(blob);
    } finally {
      image.close();
    }
  }

  async #load(path: string): Promise<LoadedImage> {
    const response = await this.#fetch(path);
    if (!response.ok) throw new Error(`The photo ${path} could not be read: HTTP ${response.status}`);
    const blob = await response.blob();
    if (typeof createImageBitmap === 'function') {
      const bitmap = await createImageBitmap(blob);
      return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
    }
    const address = URL.createObjectURL(blob);
    const element = new Image();
    element.src = address;
    try {
      await element.decode();
    } catch (failure) {
      URL.revokeObjectURL(address);
      throw failure;
    }
    return {
      source: element,
      width: element.naturalWidth,
      height: element.naturalHeight,
      close: () => URL.revokeObjectURL(address),
    };
  }
}

function drawInto(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null,
  image: LoadedImage,
  width: number,
  height: number,
): void {
  if (context === null) throw new Error('This browser gives no 2D canvas to resize photos with');
  context.drawImage(image.source, 0, 0, width, height);
}
