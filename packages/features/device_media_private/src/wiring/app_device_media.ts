// Loaded with the first photo picked, shared or labeled: the platform's plugins and the labeler.
import { CapacitorFileSystem } from '@platform/file_system/web';
import { DownloadImageGallery } from '@platform/gallery/web';
import { BrowserImageFiles } from '@platform/image_files/web';
import { StandInImageLabeler } from '@platform/image_labeler/web';
import { CapacitorImagePicker } from '@platform/image_picker/web';
import { WebShareSheet } from '@platform/share/web';
import type { PermissionsChannel } from '@platform/permissions';
import {
  createDeviceMedia,
  type DeviceMediaDependencies,
  type DeviceMediaFeature,
} from '@vromix/device_media';
import { permissionCheckerOver } from '@vromix/permissions';

/** What the device's media take of the app; the platform's layers are made here. */
export interface DeviceMediaSources extends Pick<DeviceMediaDependencies, 'rootNavigator'> {
  readonly permissions: PermissionsChannel;
}

/** One of the app's own assets, as the build serves them. */
async function loadAsset(key: string): Promise<Uint8Array> {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/${key}`);
  if (!response.ok) throw new Error(`The asset "${key}" could not be loaded: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The device's pickers, share sheet, gallery and picture labeler, over the browser's plugins. */
export function createAppDeviceMedia({ permissions, rootNavigator }: DeviceMediaSources): DeviceMediaFeature {
  const temporaryFiles = new CapacitorFileSystem('temporary');
  return createDeviceMedia({
    rootNavigator,
    permissionChecker: permissionCheckerOver(permissions),
    imagePicker: new CapacitorImagePicker(),
    imageFiles: new BrowserImageFiles(),
    shareSheet: new WebShareSheet(),
    gallery: new DownloadImageGallery(),
    temporaryFiles,
    makeLabeler: (options) => new StandInImageLabeler(temporaryFiles, options),
    loadAsset,
  });
}
