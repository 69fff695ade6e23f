import type { ImageSource } from '@vromix/entities';
import type { PhotoViewScaleState } from './gallery_controllers.ts';

/** Where the picture sits in its page: (0, 0) is the centre, ±1 the edges. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const centerAlignment: Alignment = { x: 0, y: 0 };

type Changes = Partial<
  Pick<
    AssetGalleryState,
    | 'alignment'
    | 'appbarOpacity'
    | 'backgroundOpacity'
    | 'currentIndex'
    | 'screenHeight'
    | 'shouldPop'
    | 'zoomScale'
  >
>;

/** What the gallery shows: the page, its zoom, and how far a drag to dismiss has gone. */
export class AssetGalleryState {
  constructor(
    readonly alignment: Alignment,
    readonly backgroundOpacity: number,
    readonly appbarOpacity: number,
    readonly zoomScale: PhotoViewScaleState,
    readonly screenHeight: number,
    readonly shouldPop: boolean,
    readonly currentIndex: number,
    readonly images: readonly ImageSource[],
  ) {}

  static initial(images: readonly ImageSource[], currentIndex: number, screenHeight: number) {
    return new AssetGalleryState(centerAlignment, 1, 1, 'initial', screenHeight, false, currentIndex, images);
  }

  /** The picture of the page shown. */
  get currentImageSource(): ImageSource | undefined {
    return this.images[this.currentIndex];
  }

  /** Whether a drag has gone far enough that the page below shows and the bars hide. */
  get isDismissing(): boolean {
    return this.backgroundOpacity < 0.95 || this.shouldPop;
  }

  copyWith(changes: Changes): AssetGalleryState {
    return new AssetGalleryState(
      changes.alignment ?? this.alignment,
      changes.backgroundOpacity ?? this.backgroundOpacity,
      changes.appbarOpacity ?? this.appbarOpacity,
      changes.zoomScale ?? this.zoomScale,
      changes.screenHeight ?? this.screenHeight,
      changes.shouldPop ?? this.shouldPop,
      changes.currentIndex ?? this.currentIndex,
      this.images,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AssetGalleryState &&
      other.alignment.x === this.alignment.x &&
      other.alignment.y === this.alignment.y &&
      other.backgroundOpacity === this.backgroundOpacity &&
      other.appbarOpacity === this.appbarOpacity &&
      other.zoomScale === this.zoomScale &&
      other.screenHeight === this.screenHeight &&
      other.shouldPop === this.shouldPop &&
      other.currentIndex === this.currentIndex &&
      other.images.length === this.images.length &&
      other.images.every((image, index) => image.equals(this.images[index]))
    );
  }

  toString(): string {
    return `AssetGalleryState(${this.currentIndex + 1}/${this.images.length}, ${this.zoomScale}, background ${this.backgroundOpacity}, bar ${this.appbarOpacity}${this.shouldPop ? ', popping' : ''})`;
  }
}
