import type { NavigatorState } from '@vromix/routing';
import type { AutoRotation } from '@vromix/vromix_ui';
import type { AssetGalleryDependenciesData, GoToFullScreenGallery } from './asset_gallery_dependencies.ts';
import { goToFullScreenGallery } from './go_to_full_screen_gallery.tsx';

/** What the full-screen gallery needs of the app. */
export interface GalleryDependencies {
  /** The navigator a gallery opens on when its options name none; throws before the app is shown. */
  readonly rootNavigator: () => NavigatorState;
  /** The app's reporter, sharing and saving; read when a gallery opens. */
  readonly data: () => AssetGalleryDependenciesData;
  /** The app's rotation, with which a gallery may turn to landscape. */
  readonly rotation: () => AutoRotation;
}

/** What the app reaches of the gallery. */
export interface GalleryFeature {
  readonly goToFullScreenGallery: GoToFullScreenGallery;
}

/** Builds the full-screen gallery over the app's services. */
export function createGallery(dependencies: GalleryDependencies): GalleryFeature {
  return {
    goToFullScreenGallery: (options) =>
      goToFullScreenGallery(
        options.navigator ?? dependencies.rootNavigator(),
        dependencies.data(),
        options,
        dependencies.rotation(),
      ),
  };
}
