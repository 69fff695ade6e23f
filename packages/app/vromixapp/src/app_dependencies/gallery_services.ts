import { goToFullScreenGallery, type AssetGalleryDependenciesData } from '@vromix/asset_gallery';
import type { FullScreenGalleryOptions } from '@vromix/asset_gallery';
import type { NavigatorState } from '@vromix/routing';
import { appRotation } from './app_rotation.ts';

/**
 * Opens the gallery on the given navigator, where it may turn to landscape; its page, gestures and state
 * holder load with this module.
 */
export function openFullScreenGallery(
  navigator: NavigatorState,
  dependencies: AssetGalleryDependenciesData,
  options: FullScreenGalleryOptions,
): Promise<void> {
  return goToFullScreenGallery(navigator, dependencies, options, appRotation());
}
