/*
 * Assembles what the garage feature needs from the app's shared services and from other features.
 * Most entries pass a service on or narrow it to a single call. Those that depend on a promise or
 * on another feature's loading are wrapped in functions, so building the object waits for nothing
 * and a failure there reaches whoever makes the call.
 */
import { deviceMediaCommands, type DeviceMediaRole } from '@vromix/device_media';
import type { Role } from '@vromix/feature_role';
import { favoritesPublic, type FavoritesFeature } from '@vromix/favorites';
import { recommendationStrips } from '@vromix/personalization';
import type { ShopByJobFeature } from '@vromix/shop_by_job';
import {
  graphClientOf,
  remoteFlagOf,
  type AppServices,
  fileStoreBuilderOf,
  mediaCommands,
} from '@vromix/app_services';
import type { MyGarageFeatureDependencies } from '../my_garage_feature.ts';
import { vehicleShopByJob } from './vehicle_shop_by_job.ts';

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
  | 'media'
>;

/** The other features a vehicle's page shows: the device's photos, shop by job and the watched parts. */
export interface GarageRoles {
  readonly deviceMedia: DeviceMediaRole;
  readonly shopByJob: Pick<Role<ShopByJobFeature>, 'feature'>;
  readonly favorites: Pick<Role<FavoritesFeature>, 'feature'>;
}

export function garageDependencies(app: GarageSources & GarageRoles): MyGarageFeatureDependencies {
  const { inputs } = app;
  // The destinations are spread first, so an entry named below would win over a destination of the
  // same name.
  return {
    ...app.destinations,
    storeBuilder: fileStoreBuilderOf(app),
    documentFiles: app.documentFiles,
    federated: graphClientOf(inputs, 'federated'),
    gateway: graphClientOf(inputs, 'gateway'),
    vuboClient: async () => (await inputs.marketplaceClients).vuboClient,
    isLoggedIn: inputs.loginState,
    // The token is awaited but not returned: a caller learns that the read has finished, or gets
    // its rejection.
    readStoredSession: async () => {
      await (await inputs.marketplaceClients).userTokens.getAccessToken();
    },
    remoteConfig: inputs.remoteConfig,
    remoteFlag: remoteFlagOf(app.remoteConfig),
    crashReportLogger: (line) => inputs.crashReportLog(line),
    rootNavigator: app.getRootNavigator,
    reporter: app.analytics.firebaseReporter,
    batchTrackReporter: async () => (await app.analytics.trackingServices()).batchTrackReporter,
    // Category ids come from the loaded categories feature, so they are asked for at each call
    // instead of being fixed here.
    tiresCategoryId: async () => (await app.categories.feature()).categoryResolver.tiresCategory.id,
    partsAndAccessoriesCategoryId: async () =>
      (await app.categories.feature()).categoryResolver.partsAndAccessories.id,
    recommendations: () => recommendationStrips(app.recommendations),
    selectPhotos: deviceMediaCommands(app.deviceMedia).selectImagesFromGallery,
    // The media commands are made when a photo is taken, unlike the gallery picker above, which is
    // taken while this object is built.
    takeCameraPhoto: () => mediaCommands(app).takeCameraPhoto(),
    shopByJob: vehicleShopByJob(app.shopByJob, app),
    favorites: favoritesPublic(app.favorites),
  };
}
