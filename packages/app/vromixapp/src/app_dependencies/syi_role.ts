import type { SelectPhotos, SelectedPhoto } from '@vromix/device_media';
import type { ImageCategory, ImageSource, VuboCategoryId } from '@vromix/entities';
import { defineRole, type Role } from '@vromix/feature_role';
import type { MyVromixFeature } from '@vromix/my_vromix';
import type { SyiFeature } from '@vromix/syi_ui';
import type { VehicleCategory } from '@vromix/categories';
import type { AppServices } from './app_services.ts';
import type { MediaRole } from './media_role.ts';
import type { GarageServices } from './garage_services.ts';

/** What the selling wizard takes of the app: its shared services, the garage's and the device's. */
export type SyiRoleSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'storeBuilder'
  | 'documentFiles'
  | 'firebaseReporter'
  | 'getRootNavigator'
  | 'loginController'
  | 'webServices'
  | 'categoryServices'
  | 'goToMyVromix'
  | 'openExternalUrl'
> & {
  garageServices(): Promise<GarageServices>;
  /** The category of a make, or of a make and model, given as text; none when none matches. */
  bestCategoryForVehicle(
    make: string,
    vehicleCategory: VehicleCategory,
    model?: string,
  ): Promise<VuboCategoryId | undefined>;
  /** The activity tab, whose listings load again after a post. */
  readonly myVromix: Role<MyVromixFeature>;
  readonly selectImagesFromGallery: SelectPhotos;
  readonly takePhoto: () => Promise<SelectedPhoto | undefined>;
  /** What a picture shows, by the device's picture labeler; none when it cannot tell. */
  categorizeImage(picture: ImageSource): Promise<ImageCategory | undefined>;
};

/** The recorder and the camera the wizard's photos and video come from. */
export type SyiCamera = Pick<MediaRole, 'takeCameraPhoto' | 'launchCamcorder'>;

/** The selling wizard: its code, and what it takes of the app, load with the first "Sell"; it is built once. */
export function syiRole(sources: SyiRoleSources, camera: SyiCamera): Role<SyiFeature> {
  return defineRole({
    name: 'syi',
    load: async () => (await import('./syi_entry.ts')).createSyi,
    dependencies: async () => (await import('./syi_entry.ts')).syiDependencies(sources, camera),
  });
}
