import { CapacitorFileSystem } from '@platform/file_system/web';
import { DownloadImageGallery } from '@platform/gallery/web';
import { BrowserImageFiles } from '@platform/image_files/web';
import { StandInImageLabeler } from '@platform/image_labeler/web';
import { CapacitorImagePicker } from '@platform/image_picker/web';
import { WebShareSheet } from '@platform/share/web';
import { ExternalMedia, PhotoSelector } from '@vromix/device_media';
import { ImageLabelerWrapper, LocalImageClassifier } from '@vromix/ml';
import type { PermissionChecker } from '@vromix/permissions';
import type { NavigatorState } from '@vromix/routing';

export interface DeviceMediaSources {
  readonly permissionChecker: PermissionChecker;
  readonly rootNavigator: () => NavigatorState;
}

/** The device's pickers, share sheet, gallery and picture labeler, over the platform's plugins. */
export interface DeviceMediaServices {
  readonly photoSelector: PhotoSelector;
  readonly externalMedia: ExternalMedia;
  readonly imageClassifier: LocalImageClassifier;
}

/** One of the app's own assets, as the build serves them. */
async function loadAsset(key: string): Promise<Uint8Array> {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/${key}`);
  if (!response.ok) throw new Error(`The asset "${key}" could not be loaded: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export function makeDeviceMediaServices(sources: DeviceMediaSources): DeviceMediaServices {
  const imageFiles = new BrowserImageFiles();
  const temporaryFiles = new CapacitorFileSystem('temporary');
  return {
    photoSelector: new PhotoSelector(
      new CapacitorImagePicker(),
      imageFiles,
      sources.permissionChecker,
      sources.rootNavigator,
    ),
    externalMedia: new ExternalMedia({
      shareSheet: new WebShareSheet(),
      gallery: new DownloadImageGallery(),
      imageFiles,
    }),
    imageClassifier: new LocalImageClassifier({
      loadAsset,
      labeler: new ImageLabelerWrapper(
        (options) => new StandInImageLabeler(temporaryFiles, options),
        temporaryFiles,
      ),
      temporaryFiles,
    }),
  };
}
