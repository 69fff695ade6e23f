import { LogContext, loggedAssertFailure } from '@vromix/error_logging';
import { hashOf } from '../value_equality.ts';
import { yxoUrlResize } from './picture_sizes.ts';

/** A network picture of one URL, what views draw. */
export class NetworkImage {
  constructor(readonly url: string) {}

  equals(other: unknown): boolean {
    return other instanceof NetworkImage && other.url === this.url;
  }

  hashCode(): number {
    return hashOf(this.url);
  }

  toString(): string {
    return `NetworkImage(${this.url})`;
  }
}

/** One picture, handed out in four sizes. */
export interface ImageSource {
  readonly small: NetworkImage;
  readonly medium: NetworkImage;
  readonly large: NetworkImage;
  readonly icon: NetworkImage;
  /** Links the same picture across two screens during a transition. */
  readonly tag: string;
  downloadIcon(): Promise<Uint8Array>;
  equals(other: unknown): boolean;
  hashCode(): number;
}

export type UpscaledImageSize = 'medium' | 'large';

/** Thrown when the picture service answers an icon request with something that is not a picture. */
export class InvalidImageException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidImageException';
  }

  override toString(): string {
    return `InvalidImageException: ${this.message}`;
  }
}

export type IconFetch = (url: string) => Promise<Response>;
let iconFetch: IconFetch = (url) => fetch(url);

/** Replaces the plain HTTP client that icons are downloaded with (tests, and platforms without fetch). */
export function setIconFetch(fetcher: IconFetch): void {
  iconFetch = fetcher;
}

async function downloadPicture(url: string): Promise<Uint8Array> {
  const response = await iconFetch(url);
  const contentType = response.headers.get('content-type');
  if (contentType === null || !contentType.startsWith('image/'))
    throw new InvalidImageException(`Invalid Content Type Response: ${contentType ?? 'null'}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** A picture-service URL whose size code is rewritten on demand. */
export class YxoImageUrl implements ImageSource {
  constructor(
    readonly url: string,
    readonly placeholderValue?: NetworkImage,
  ) {}

  get small(): NetworkImage {
    return new NetworkImage(yxoUrlResize(this.url, 'small'));
  }

  get medium(): NetworkImage {
    return new NetworkImage(yxoUrlResize(this.url, 'medium'));
  }

  get large(): NetworkImage {
    return new NetworkImage(yxoUrlResize(this.url, 'large'));
  }

  get icon(): NetworkImage {
    return new NetworkImage(yxoUrlResize(this.url, 'icon'));
  }

  get tag(): string {
    return `image_tag_${this.url}`;
  }

  downloadIcon(): Promise<Uint8Array> {
    return downloadPicture(yxoUrlResize(this.url, 'icon'));
  }

  /** A summary picture counts as a `YxoImageUrl` here, but not the other way round. */
  equals(other: unknown): boolean {
    return other instanceof YxoImageUrl && other.url === this.url;
  }

  hashCode(): number {
    return hashOf(this.url);
  }

  toString(): string {
    return `YxoImageUrl(${this.url})`;
  }
}

let pictureHostDomain = 'i.vuboimg.com';

/** The picture host's domain, used only to recognise its deprecated thumbnail path. */
export function setPictureHostDomain(domain: string): void {
  pictureHostDomain = domain;
}

const zoomPattern = /(https:\/\/.*\/pics\/z\/.*\/z-)w\d+(\.\w+)/g;

/** A raw URL of search, feeds or favourites raised to a zoom size of the picture service. */
export function upscaleAndMapToYxoImage(url: string, zoomSize: UpscaledImageSize): YxoImageUrl {
  const width = zoomSize === 'large' ? 'w800' : 'w400';
  const deprecatedPath = `${pictureHostDomain}/thumbs/pics`;
  let upscaled = url;
  if (url.includes(deprecatedPath)) {
    loggedAssertFailure(`${deprecatedPath} is deprecated`, {
      context: new LogContext('image_upscaling', { values: { url } }),
    });
    upscaled = url.replaceAll('w225.jpg', `${width}.jpg`);
  } else if (url.includes('pics/z')) {
    upscaled = url.replace(
      zoomPattern,
      (_match, head: string, extension: string) => `${head}${width}${extension}`,
    );
  }
  return new YxoImageUrl(upscaled);
}

/** A raw picture URL from search, feeds and favourites, first raised to a zoom size. */
export class ListingSummaryImage extends YxoImageUrl {
  constructor(
    readonly rawUrl: string,
    placeholderValue?: NetworkImage,
  ) {
    super(rawUrl, placeholderValue);
  }

  override get small(): NetworkImage {
    return upscaleAndMapToYxoImage(this.rawUrl, 'medium').small;
  }

  override get icon(): NetworkImage {
    return upscaleAndMapToYxoImage(this.rawUrl, 'medium').icon;
  }

  override get medium(): NetworkImage {
    return upscaleAndMapToYxoImage(this.rawUrl, 'large').medium;
  }

  override get large(): NetworkImage {
    return upscaleAndMapToYxoImage(this.rawUrl, 'large').large;
  }

  override get tag(): string {
    return `image_tag_${this.rawUrl}`;
  }

  override downloadIcon(): Promise<Uint8Array> {
    return upscaleAndMapToYxoImage(this.rawUrl, 'medium').downloadIcon();
  }

  override equals(other: unknown): boolean {
    return other instanceof ListingSummaryImage && other.rawUrl === this.rawUrl;
  }

  override toString(): string {
    return `ListingSummaryImage:rawUrl=${this.rawUrl}`;
  }
}

/** Any text as a summary picture. */
export function asImageSource(url: string): ListingSummaryImage {
  return new ListingSummaryImage(url);
}

/** Any other URL, used unchanged for every size. */
export class NetworkImageSource implements ImageSource {
  constructor(readonly url: string) {}

  get small(): NetworkImage {
    return new NetworkImage(this.url);
  }

  get medium(): NetworkImage {
    return this.small;
  }

  get large(): NetworkImage {
    return this.small;
  }

  get icon(): NetworkImage {
    return this.small;
  }

  get tag(): string {
    return `image_tag_${this.url}`;
  }

  downloadIcon(): Promise<Uint8Array> {
    const notImplemented = new Error('no icon available');
    notImplemented.name = 'UnimplementedError';
    return Promise.reject(notImplemented);
  }

  equals(other: unknown): boolean {
    return other instanceof NetworkImageSource && other.url === this.url;
  }

  hashCode(): number {
    return hashOf(this.url);
  }

  toString(): string {
    return `NetworkImageSource(${this.url})`;
  }
}

export type ImageCategory = 'exterior' | 'interior' | 'engineTransmission' | 'docs' | 'junk' | 'unknown';

export interface SingleCategorizedImage {
  readonly image: ImageSource;
  readonly category: ImageCategory;
}

/** Pictures grouped by what they show, in insertion order; a picture listed twice keeps its last category. */
export class CategorizedImages {
  private readonly entries: ReadonlyArray<readonly [ImageSource, ImageCategory]>;

  constructor(entries: Iterable<readonly [ImageSource, ImageCategory]> = []) {
    const kept: Array<[ImageSource, ImageCategory]> = [];
    for (const [image, category] of entries) {
      const existing = kept.find(([known]) => known.equals(image));
      if (existing) existing[1] = category;
      else kept.push([image, category]);
    }
    this.entries = kept;
  }

  static fromSingles(singles: readonly SingleCategorizedImage[]): CategorizedImages {
    return new CategorizedImages(singles.map(({ image, category }) => [image, category] as const));
  }

  get size(): number {
    return this.entries.length;
  }

  categoryOf(image: ImageSource): ImageCategory | undefined {
    return this.entries.find(([known]) => known.equals(image))?.[1];
  }

  only(category: ImageCategory): ImageSource[] {
    return this.entries.filter(([, known]) => known === category).map(([image]) => image);
  }

  /** The same pictures in the same order, each moved to the category the function gives for its own. */
  recategorized(change: (category: ImageCategory) => ImageCategory): CategorizedImages {
    return new CategorizedImages(this.entries.map(([image, category]) => [image, change(category)] as const));
  }
}
