import { App, type AppPlugin, type RestoredListenerEvent } from '@capacitor/app';
import { Camera, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import type { ImagePicker, PickedImage } from './image_picker.ts';

type CameraMethods = Pick<CameraPlugin, 'getPhoto' | 'pickImages'>;

function isCancellation(failure: unknown): boolean {
  return failure instanceof Error && /cancel/i.test(failure.message);
}

function pickedOf(photo: { readonly webPath?: string; readonly path?: string } | undefined): PickedImage[] {
  const path = photo?.webPath ?? photo?.path;
  return typeof path === 'string' && path !== '' ? [{ path }] : [];
}

/** What a restored result of the camera holds: one photo, or the photos of a gallery pick. */
function restoredPictures(event: RestoredListenerEvent): PickedImage[] {
  if (event.pluginId !== 'Camera' || event.success !== true) return [];
  const data = event.data as { photos?: unknown; webPath?: string; path?: string } | undefined;
  if (Array.isArray(data?.photos))
    return (data.photos as { webPath?: string; path?: string }[]).flatMap(pickedOf);
  return pickedOf(data);
}

/**
 * The pickers over the platform's camera plugin. A pick the system stopped the app during comes
 * back with the app's restored result, which is kept until asked for.
 */
export class CapacitorImagePicker implements ImagePicker {
  readonly #camera: CameraMethods;
  #lost: PickedImage[] = [];

  constructor(options: { camera?: CameraMethods; app?: Pick<AppPlugin, 'addListener'> } = {}) {
    this.#camera = options.camera ?? Camera;
    void (options.app ?? App)
      .addListener('appRestoredResult', (event) => this.#lost.push(...restoredPictures(event)))
      .catch(() => undefined);
  }

  async takePicture(): Promise<PickedImage | undefined> {
    try {
      const photo = await this.#camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        // The camera's own quality: the photo is scaled down before upload, not here.
        quality: 100,
        correctOrientation: false,
      });
      return pickedOf(photo)[0];
    } catch (failure) {
      if (isCancellation(failure)) return undefined;
      throw failure;
    }
  }

  async pickImages(): Promise<readonly PickedImage[]> {
    try {
      const { photos } = await this.#camera.pickImages({ quality: 100, correctOrientation: false });
      return photos.flatMap(pickedOf);
    } catch (failure) {
      if (isCancellation(failure)) return [];
      throw failure;
    }
  }

  async retrieveLostImages(): Promise<readonly PickedImage[]> {
    const lost = this.#lost;
    this.#lost = [];
    return lost;
  }
}
