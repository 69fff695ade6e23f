import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type {
  AssetGalleryDependenciesData,
  FullScreenGalleryOptions,
  GoToFullScreenGallery,
} from '@vromix/asset_gallery';
import type { NavigatorState } from '@vromix/routing';
import type * as galleryServices from './gallery_services.ts';

export interface GallerySources {
  readonly rootNavigator: () => NavigatorState;
  /** The app's reporter, sharing and saving; read when a gallery opens. */
  readonly dependencies: () => AssetGalleryDependenciesData;
}

/** The full-screen picture gallery; its page and gesture code load with the first gallery opened. */
export class GalleryRole {
  readonly #services: LazyOnce<typeof galleryServices> = lazyOnce(() => this.load());

  constructor(
    private readonly sources: GallerySources,
    private readonly load: () => Promise<typeof galleryServices> = () => import('./gallery_services.ts'),
  ) {}

  readonly goToFullScreenGallery: GoToFullScreenGallery = async (options: FullScreenGalleryOptions) => {
    // The navigator is read first, so a call before the app is shown fails before anything loads.
    const navigator = options.navigator ?? this.sources.rootNavigator();
    const services = await this.#loaded();
    return services.openFullScreenGallery(navigator, this.sources.dependencies(), options);
  };

  #loaded(): Promise<typeof galleryServices> {
    return this.#services();
  }
}
