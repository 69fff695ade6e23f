import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { ShareStatus } from '@vromix/device_media';
import type { ImageSource, NetworkImage } from '@vromix/entities';
import type { NavigatorState } from '@vromix/routing';

/** Where the gallery's analytics events go. */
export interface GalleryReporter {
  reportEvent(event: FirebaseAnalyticEvent): void;
}

/** What opens a gallery: its pictures and, each optional, where it starts, its titles and its page callback. */
export interface FullScreenGalleryOptions {
  readonly images: readonly ImageSource[];
  /** The first picture shown; 0 when not given. */
  readonly initialImageIndex?: number;
  /** The title of each picture; "Gallery" (Spanish "Galería") when not given. */
  readonly titleBuilder?: (image: ImageSource) => string;
  /** The tag that ties each page to the picture that was tapped to open it. */
  readonly heroTagBuilder?: (index: number) => string;
  /** Told the index of each picture moved to. */
  readonly imagePageChanged?: (index: number) => void;
  /** The navigator to push on; the app's root navigator when not given. */
  readonly navigator?: NavigatorState;
}

/** Opens the full-screen gallery; completes when it is closed. */
export type GoToFullScreenGallery = (options: FullScreenGalleryOptions) => Promise<void>;

/** What the gallery needs of the app: the analytics reporter, sharing and saving, and opening another gallery. */
export interface AssetGalleryDependenciesData {
  readonly firebaseReporter: GalleryReporter;
  readonly shareImage: (image: NetworkImage) => Promise<ShareStatus>;
  readonly saveToDevice: (image: NetworkImage) => Promise<boolean>;
  readonly goToFullScreenGallery: GoToFullScreenGallery;
}
