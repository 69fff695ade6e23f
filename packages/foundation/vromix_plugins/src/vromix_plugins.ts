import { PluginResultError, type MethodChannel } from '@platform/vromix_plugins';

/** A photo's size in pixels. */
export class ImageSizeInfo {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  equals(other: ImageSizeInfo): boolean {
    return other.width === this.width && other.height === this.height;
  }

  toString(): string {
    return `ImageSizeInfo(${this.width} x ${this.height})`;
  }
}

// The encoder's quality for photos written again before upload, from 0 to 100.
const compressionRate = 90;

function integerEntries(method: string, answer: unknown): Map<string, number> {
  const entries =
    answer instanceof Map
      ? [...(answer as Map<unknown, unknown>).entries()]
      : typeof answer === 'object' && answer !== null && !Array.isArray(answer)
        ? Object.entries(answer)
        : undefined;
  if (entries === undefined) throw new PluginResultError(method, 'is not a map');
  return new Map(
    entries.map(([key, value]) => {
      if (!Number.isSafeInteger(value))
        throw new PluginResultError(method, `holds "${String(key)}" = ${String(value)}, not an integer`);
      return [String(key), value as number];
    }),
  );
}

function textAnswer(method: string, answer: unknown): string {
  if (typeof answer !== 'string') throw new PluginResultError(method, `is a ${typeof answer}, not a string`);
  return answer;
}

/** The app's end of its native plugin channel: the time zone, and photo sizes and down-scaling. */
export class VromixPlugins {
  static #shared: VromixPlugins | undefined;

  /** The one instance of the process, over the channel the app's wiring put in place at start. */
  static get instance(): VromixPlugins {
    if (VromixPlugins.#shared === undefined)
      throw new Error('No plugin channel is in place: the app puts one in place as it starts');
    return VromixPlugins.#shared;
  }

  /** Puts the shared instance over a channel: the app's wiring at start, and tests. */
  static replaceChannel(channel: MethodChannel | undefined): void {
    VromixPlugins.#shared = channel === undefined ? undefined : new VromixPlugins(channel);
  }

  readonly #channel: MethodChannel;

  constructor(channel: MethodChannel) {
    this.#channel = channel;
  }

  /** The device's IANA time-zone name. */
  async systemDefaultTimeZone(): Promise<string> {
    return textAnswer('systemDefaultTimeZone', await this.#channel.invokeMethod('systemDefaultTimeZone'));
  }

  /** Writes the photo again at the target size and answers where the new photo is. */
  async compressAndResizeImage(options: { path: string; width: number; height: number }): Promise<string> {
    const answer = await this.#channel.invokeMethod('compressAndResizeImage', {
      path: options.path,
      width: options.width,
      height: options.height,
      compressionRate,
    });
    return textAnswer('compressAndResizeImage', answer);
  }

  async getImageWidthAndHeight(path: string): Promise<ImageSizeInfo> {
    const sizes = integerEntries(
      'getImageWidthAndHeight',
      await this.#channel.invokeMethod('getImageWidthAndHeight', { path }),
    );
    const width = sizes.get('width');
    const height = sizes.get('height');
    if (width === undefined || height === undefined) {
      throw new PluginResultError('getImageWidthAndHeight', 'lacks "width" or "height"');
    }
    return new ImageSizeInfo(width, height);
  }
}
