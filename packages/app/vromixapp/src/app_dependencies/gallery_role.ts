import { defineRole } from '@vromix/feature_role';
import type { GalleryDependencies, GalleryFeature } from '@vromix/asset_gallery';

/** The full-screen picture gallery; its page, gestures and state holder load with the first gallery opened. */
export function galleryRole(dependencies: GalleryDependencies): GalleryFeature {
  const role = defineRole({
    name: 'gallery',
    load: async () => (await import('./gallery_entry.ts')).createGallery,
    dependencies: () => dependencies,
  });
  return {
    goToFullScreenGallery: async (options) => {
      // The navigator is read first, so a call before the app is shown fails before anything loads.
      const navigator = options.navigator ?? dependencies.rootNavigator();
      return (await role.feature()).goToFullScreenGallery({ ...options, navigator });
    },
  };
}
