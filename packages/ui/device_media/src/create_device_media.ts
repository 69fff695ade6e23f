import type { FileSystem } from '@platform/file_system';
import type { ImageGallery } from '@platform/gallery';
import type { ImageFiles } from '@platform/image_files';
import type { ImageLabelerFactory } from '@platform/image_labeler';
import type { ImagePicker } from '@platform/image_picker';
import type { LinkShareResult, ShareSheet } from '@platform/share';
import { ImageLabelerWrapper, LocalImageClassifier } from '@vromix/ml';
import type { PermissionChecker } from '@vromix/permissions';
import type { NavigatorState } from '@vromix/routing';
import { ExternalMedia } from './external_media.ts';
import { PhotoSelector } from './photo_selector.ts';

/** The platform's layers the pickers, the share sheet and the labeler work over, and what they take of the app. */
export interface DeviceMediaDependencies {
  readonly imagePicker: ImagePicker;
  readonly imageFiles: ImageFiles;
  readonly shareSheet: ShareSheet;
  readonly gallery: ImageGallery;
  /** The app's temporary directory: the labeling model's copy and the pictures it labels go there. */
  readonly temporaryFiles: FileSystem;
  /** Makes the on-device labeler once its model is in the temporary directory. */
  readonly makeLabeler: ImageLabelerFactory;
  /** The bytes of one of the app's assets (the labeling model), by its key. */
  readonly loadAsset: (key: string) => Promise<Uint8Array>;
  readonly permissionChecker: PermissionChecker;
  readonly rootNavigator: () => NavigatorState;
}

/** The device's pickers, share sheet, gallery and picture labeler. */
export interface DeviceMediaFeature {
  readonly photoSelector: PhotoSelector;
  readonly externalMedia: ExternalMedia;
  readonly imageClassifier: LocalImageClassifier;
  /** Opens the share sheet with a link; settles with the outcome the sheet reports. */
  shareLink(url: string): Promise<LinkShareResult>;
}

export function createDeviceMedia(dependencies: DeviceMediaDependencies): DeviceMediaFeature {
  const { imageFiles, temporaryFiles } = dependencies;
  return {
    photoSelector: new PhotoSelector(
      dependencies.imagePicker,
      imageFiles,
      dependencies.permissionChecker,
      dependencies.rootNavigator,
    ),
    externalMedia: new ExternalMedia({
      shareSheet: dependencies.shareSheet,
      gallery: dependencies.gallery,
      imageFiles,
    }),
    imageClassifier: new LocalImageClassifier({
      loadAsset: dependencies.loadAsset,
      labeler: new ImageLabelerWrapper(dependencies.makeLabeler, temporaryFiles),
      temporaryFiles,
    }),
    shareLink: (url) => dependencies.shareSheet.shareLink(url),
  };
}
