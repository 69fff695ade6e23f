import { defineRole } from '@vromix/feature_role';
import type { GalleryDependencies, GalleryFeature } from '@vromix/asset_gallery';
import { appRotation } from './app_rotation.ts';
import type { AppServices } from '@vromix/app_services';
import type { DeviceMediaFeature } from '@vromix/device_media';

/** What the gallery takes of the app: the navigator, the reporter, and the device's sharing and saving. */
export type GallerySources = Pick<AppServices, 'getRootNavigator' | 'analytics'> & {
  readonly deviceMedia: { feature(): Promise<Pick<DeviceMediaFeature, 'externalMedia'>> };
};

/** The full-screen picture gallery; its page, gestures and state holder load with the first gallery opened. */
export function galleryRole(app: GallerySources): GalleryFeature {
  const role = defineRole({
    name: 'gallery',
    load: async () => (await import('@vromix/gallery_private')).createGallery,
    dependencies: (): GalleryDependencies => ({
      rootNavigator: app.getRootNavigator,
      data: () => ({
        firebaseReporter: app.analytics.firebaseReporter,
        shareImage: async (image) => (await app.deviceMedia.feature()).externalMedia.shareImage(image),
        saveToDevice: async (image) => (await app.deviceMedia.feature()).externalMedia.saveToDevice(image),
        goToFullScreenGallery: gallery.goToFullScreenGallery,
      }),
      rotation: appRotation,
    }),
  });
  const gallery: GalleryFeature = {
    goToFullScreenGallery: async (options) => {
      // The navigator is read first, so a call before the app is shown fails before anything loads.
      const navigator = options.navigator ?? app.getRootNavigator();
      return (await role.feature()).goToFullScreenGallery({ ...options, navigator });
    },
  };
  return gallery;
}
