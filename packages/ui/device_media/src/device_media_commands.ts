import type { CategorizedImages, ImageCategory, ImageSource, NetworkImage } from '@vromix/entities';
import type { DeviceMediaFeature } from './create_device_media.ts';
import type { ExternalMediaMixin, ShareStatus } from './external_media.ts';
import type { SelectPhotos } from './photo_selector.ts';
import type { SelectedPhoto } from './selected_photo.ts';

/** The device's media as the app holds them: built once, with their plugins, at the first use. */
export interface DeviceMediaRole {
  feature(): Promise<DeviceMediaFeature>;
}

/** Photos, sharing, saving and picture labels, as the app's pages use them. */
export interface DeviceMediaCommands extends ExternalMediaMixin {
  readonly selectImagesFromGallery: SelectPhotos;
  takePhoto(): Promise<SelectedPhoto | undefined>;
  /** Opens the share sheet with a link; settles with the outcome the sheet reports. */
  shareLink(url: string): Promise<string>;
  bulkPredict(pictures: Iterable<ImageSource>): Promise<CategorizedImages>;
  /** The category of one picture; none when the classifier leaves it out. */
  categorizeImage(picture: ImageSource): Promise<ImageCategory | undefined>;
}

/**
 * The commands over the role: each loads the device's plugins and the labeler at its first call, and they
 * then stay for the process, so the one labeler and its remembered answers are shared.
 */
export function deviceMediaCommands(role: DeviceMediaRole): DeviceMediaCommands {
  const bulkPredict = async (pictures: Iterable<ImageSource>) =>
    (await role.feature()).imageClassifier.bulkPredict(pictures);
  return {
    selectImagesFromGallery: async (options) => (await role.feature()).photoSelector.selectPhotos(options),
    takePhoto: async () => (await role.feature()).photoSelector.takePhoto(),
    shareImage: async (image: NetworkImage): Promise<ShareStatus> =>
      (await role.feature()).externalMedia.shareImage(image),
    shareLink: async (url) => (await role.feature()).shareLink(url),
    saveToDevice: async (image) => (await role.feature()).externalMedia.saveToDevice(image),
    bulkPredict,
    categorizeImage: async (picture) => (await bulkPredict([picture])).categoryOf(picture),
  };
}
