import type { ImageFiles } from '@platform/image_files';
import type { ImagePicker, PickedImage } from '@platform/image_picker';
import { logError } from '@vromix/error_logging';
import type { PermissionChecker } from '@vromix/permissions';
import type { NavigatorState } from '@vromix/routing';
import { SelectedPhoto } from './selected_photo.ts';

export interface SelectPhotosOptions {
  readonly photosLimit: number;
  /** Called once the photos are chosen and being turned upright, before they are answered. */
  readonly onProcessingPhotoSelection?: () => void;
  /**
   * What becomes of a picked file that cannot be decoded (a text, a cut-off JPEG, an empty file): left out of
   * the answer, or kept as it was picked, for a caller that reads each picture again and says which failed.
   * The other photos of the pick are answered either way.
   */
  readonly unreadable?: 'skip' | 'keepAsPicked';
}

/**
 * Pictures turned upright at the same time: each is decoded and drawn again whole, so a pick of thirty
 * starts a few at once instead of thirty in one task.
 */
const picturesTurnedAtOnce = 3;

export type SelectPhotos = (options: SelectPhotosOptions) => Promise<SelectedPhoto[]>;

/** Takes a photo with the camera or picks some from the gallery, answering them upright. */
export class PhotoSelector {
  constructor(
    private readonly picker: ImagePicker,
    private readonly imageFiles: Pick<ImageFiles, 'applyExifOrientation'>,
    private readonly permissionChecker: Pick<PermissionChecker, 'requiresCameraPermission'>,
    private readonly rootNavigator: () => NavigatorState,
  ) {}

  /** One camera photo; none when camera access is refused or the user cancels. */
  readonly takePhoto = async (): Promise<SelectedPhoto | undefined> => {
    const navigator = this.rootNavigator();
    let photo: SelectedPhoto | undefined;
    await this.permissionChecker.requiresCameraPermission(async () => {
      const picked = await this.picker.takePicture();
      if (picked === undefined) return;
      photo = new SelectedPhoto(await this.imageFiles.applyExifOrientation(picked.path));
    }, navigator);
    return photo;
  };

  /**
   * At most `photosLimit` gallery photos in the order picked, or the photos of a pick the system
   * interrupted earlier (all of them). Any failure is logged and answers none.
   */
  readonly selectPhotos: SelectPhotos = async ({
    photosLimit,
    onProcessingPhotoSelection,
    unreadable = 'skip',
  }) => {
    try {
      const lost = await this.picker.retrieveLostImages();
      const picked =
        lost.length > 0 ? lost : (await this.picker.pickImages()).slice(0, Math.max(0, photosLimit));
      if (picked.length === 0) return [];
      const photos = await this.#upright(picked, unreadable);
      onProcessingPhotoSelection?.();
      return photos;
    } catch (error) {
      logError(error, 'pick_photos');
      return [];
    }
  };

  async #upright(
    picked: readonly PickedImage[],
    unreadable: 'skip' | 'keepAsPicked',
  ): Promise<SelectedPhoto[]> {
    const paths: (string | undefined)[] = [];
    let next = 0;
    const turnNext = async (): Promise<void> => {
      for (let index = next++; index < picked.length; index = next++) {
        const { path } = picked[index] as PickedImage;
        try {
          paths[index] = await this.imageFiles.applyExifOrientation(path);
        } catch (error) {
          logError(error, 'pick_photos_unreadable', undefined, {
            payload: `photo ${index + 1} of ${picked.length}`,
          });
          paths[index] = unreadable === 'keepAsPicked' ? path : undefined;
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(picturesTurnedAtOnce, picked.length) }, turnNext));
    return paths.flatMap((path) => (path === undefined ? [] : [new SelectedPhoto(path)]));
  }
}
