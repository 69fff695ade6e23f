import { goToFullScreenGallery, type AssetGalleryDependenciesData } from '@vromix/asset_gallery';
import type { FullScreenGalleryOptions } from '@vromix/asset_gallery';
import type { NavigatorState } from '@vromix/routing';

/** Opens the gallery on the given navigator; its page, gestures and state holder load with this module. */
export function openFullScreenGallery(
  navigator: NavigatorState,
  dependencies: AssetGalleryDependenciesData,
  options: FullScreenGalleryOptions,
): Promise<void> {
  return goToFullScreenGallery(navigator, dependencies, options);
}
