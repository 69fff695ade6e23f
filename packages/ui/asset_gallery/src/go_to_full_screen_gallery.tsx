import { FadeToFullScreenRoute, autoRotate, type AutoRotation } from '@vromix/vromix_ui';
import type { NavigatorState } from '@vromix/routing';
import type { AssetGalleryDependenciesData, FullScreenGalleryOptions } from './asset_gallery_dependencies.ts';
import { FullScreenAssetGallery } from './full_screen_asset_gallery.tsx';

/**
 * Pushes the gallery in its fading full-screen route ("full_gallery"); completes when it is closed. With
 * the app's `rotation` the pictures may be looked at in landscape while it is open.
 */
export async function goToFullScreenGallery(
  navigator: NavigatorState,
  dependencies: AssetGalleryDependenciesData,
  options: FullScreenGalleryOptions,
  rotation?: AutoRotation,
): Promise<void> {
  const route = new FadeToFullScreenRoute((routeOpaque) => (
    <FullScreenAssetGallery
      images={options.images}
      initialImageIndex={options.initialImageIndex ?? 0}
      titleBuilder={options.titleBuilder}
      heroTagBuilder={options.heroTagBuilder}
      imagePageChanged={options.imagePageChanged}
      routeOpaque={routeOpaque}
      dependencies={dependencies}
    />
  ));
  await navigator.push(rotation === undefined ? route : autoRotate(route, rotation));
}
