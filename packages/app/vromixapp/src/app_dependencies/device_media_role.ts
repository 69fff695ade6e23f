import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type {
  DeviceMediaFeature,
  ExternalMediaMixin,
  SelectPhotos,
  SelectedPhoto,
  ShareStatus,
} from '@vromix/device_media';
import type { CategorizedImages, ImageCategory, ImageSource, NetworkImage } from '@vromix/entities';
import type { AppServices } from '@vromix/app_services';
import type * as DeviceMediaCode from '@vromix/device_media_private';
import type { DeviceMediaSources } from '@vromix/device_media_private';

/**
 * Photos, sharing, saving and picture labels. Their plugins and the labeler load with the first
 * use, then stay for the process, so the one labeler and its remembered answers are shared.
 */
export class DeviceMediaRole implements ExternalMediaMixin {
  // The chunk's module, asked for once: the link sharing reads it too, without building the services.
  readonly #code: LazyOnce<typeof DeviceMediaCode> = lazyOnce(() => this.load());
  readonly #services: LazyOnce<DeviceMediaFeature> = lazyOnce(() =>
    this.#code().then(({ createAppDeviceMedia }) => createAppDeviceMedia(this.sources)),
  );

  constructor(
    private readonly sources: DeviceMediaSources,
    private readonly load: () => Promise<typeof DeviceMediaCode> = () =>
      import('@vromix/device_media_private'),
  ) {}

  readonly selectImagesFromGallery: SelectPhotos = async (options) =>
    (await this.#loaded()).photoSelector.selectPhotos(options);

  readonly takePhoto = async (): Promise<SelectedPhoto | undefined> =>
    (await this.#loaded()).photoSelector.takePhoto();

  readonly shareImage = async (image: NetworkImage): Promise<ShareStatus> =>
    (await this.#loaded()).externalMedia.shareImage(image);

  /** Opens the share sheet with a link; settles with the outcome the sheet reports. */
  readonly shareLink = async (url: string): Promise<string> => (await this.#code()).shareLink(url);

  readonly saveToDevice = async (image: NetworkImage): Promise<boolean> =>
    (await this.#loaded()).externalMedia.saveToDevice(image);

  readonly bulkPredict = async (pictures: Iterable<ImageSource>): Promise<CategorizedImages> =>
    (await this.#loaded()).imageClassifier.bulkPredict(pictures);

  /** The category of one picture; none when the classifier leaves it out. */
  readonly categorizeImage = async (picture: ImageSource): Promise<ImageCategory | undefined> =>
    (await this.bulkPredict([picture])).categoryOf(picture);

  #loaded(): Promise<DeviceMediaFeature> {
    return this.#services();
  }
}

/** Photos, sharing and picture labels, as the app's pages use them. */
export function deviceMediaRole(app: Pick<AppServices, 'inputs' | 'getRootNavigator'>): DeviceMediaRole {
  return new DeviceMediaRole({
    permissions: app.inputs.permissions,
    rootNavigator: app.getRootNavigator,
  });
}
