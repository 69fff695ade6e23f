// The garage's chunk, loaded soon after the first frame or with the first sheet opened: the feature's code and
// the building of what it takes of the app, which start-up has no use for. A module of the app's own, so that
// the package's surface is never a chunk of its own beside the debug pages that load it too.
import type { DeviceMediaRole } from './device_media_role.ts';
import type { FavoritesRole } from './favorites_role.ts';
import { favoritesPublic } from '@vromix/favorites';
import { vehicleShopByJob, type MyGarageFeatureDependencies } from '@vromix/my_garage_private';
import { recommendationStrips } from '@vromix/personalization';
import {
  graphClientOf,
  remoteFlagOf,
  type AppServices,
  fileStoreBuilderOf,
  mediaCommands,
} from '@vromix/app_services';
import type { MediaRole } from './media_role.ts';
import type { ShopByJobRole } from './shop_by_job_role.ts';

export { createMyGarage } from '@vromix/my_garage_private';

/** What the garage takes of the app: its shared services and the screens of other features. */
export type GarageSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'documentFiles'
  | 'fileStoreCode'
  | 'remoteConfig'
  | 'analytics'
  | 'getRootNavigator'
  | 'categories'
  | 'recommendations'
>;

/** The other features a vehicle's page shows: the camera and the gallery, shop by job and the watched parts. */
export interface GarageRoles {
  readonly media: Pick<MediaRole, 'feature'>;
  readonly deviceMedia: Pick<DeviceMediaRole, 'selectImagesFromGallery'>;
  readonly shopByJob: Pick<ShopByJobRole, 'feature'>;
  readonly favorites: Pick<FavoritesRole, 'feature'>;
}

export function garageDependencies(app: GarageSources & GarageRoles): MyGarageFeatureDependencies {
  const { inputs } = app;
  return {
    ...app.destinations,
    storeBuilder: fileStoreBuilderOf(app),
    documentFiles: app.documentFiles,
    federated: graphClientOf(inputs, 'federated'),
    gateway: graphClientOf(inputs, 'gateway'),
    vuboClient: async () => (await inputs.marketplaceClients).vuboClient,
    isLoggedIn: inputs.loginState,
    remoteConfig: inputs.remoteConfig,
    remoteFlag: remoteFlagOf(app.remoteConfig),
    crashReportLogger: (line) => inputs.crashReportLog(line),
    rootNavigator: app.getRootNavigator,
    reporter: app.analytics.firebaseReporter,
    batchTrackReporter: async () => (await app.analytics.trackingServices()).batchTrackReporter,
    tiresCategoryId: async () => (await app.categories.feature()).categoryResolver.tiresCategory.id,
    partsAndAccessoriesCategoryId: async () =>
      (await app.categories.feature()).categoryResolver.partsAndAccessories.id,
    recommendations: () => recommendationStrips(app.recommendations),
    selectPhotos: (options) => app.deviceMedia.selectImagesFromGallery(options),
    takeCameraPhoto: () => mediaCommands(app).takeCameraPhoto(),
    shopByJob: vehicleShopByJob(app.shopByJob, app),
    favorites: favoritesPublic(app.favorites),
  };
}
