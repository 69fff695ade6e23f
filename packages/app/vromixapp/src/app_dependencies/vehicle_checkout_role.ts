import { logError } from '@vromix/error_logging';
import { defineRole, type Role } from '@vromix/feature_role';
import type { ShoppingCartFeature } from '@vromix/shopping_cart';
import type { VehicleCheckoutDependencies, VehicleCheckoutFeature } from '@vromix/vehicle_checkout';
import type { AppServices } from './app_services.ts';

/** What the vehicle checklist takes of the app, and the cart whose web checkout pays its deposit. */
export type VehicleCheckoutSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'remoteConfig'
  | 'vasService'
  | 'webServices'
  | 'trackingServices'
  | 'getRootNavigator'
  | 'firebaseReporter'
  | 'goToFullScreenGallery'
  | 'transactionsRepository'
  | 'categoryServices'
>;

function vehicleCheckoutDependencies(
  app: VehicleCheckoutSources,
  shoppingCart: Role<ShoppingCartFeature>,
): VehicleCheckoutDependencies {
  const { inputs } = app;
  const listingsClient = async () => (await inputs.marketplaceClients).vuboClient.listings();
  return {
    goToOrderDetails: app.destinations.goToOrderDetails,
    transactionsClient: listingsClient,
    listingSummary: async (listingId) =>
      (await (await listingsClient()).getListingSummaries({ ids: [listingId] }))[0],
    preferences: inputs.sharedPreferences,
    vasService: app.vasService,
    remoteConfig: app.remoteConfig,
    launchCheckoutForUrl: async (url) => (await shoppingCart.feature()).launchCheckoutForUrl(url),
    browser: async () => (await app.webServices()).browser,
    rootNavigator: app.getRootNavigator,
    reportEvent: (event) => app.firebaseReporter.reportEvent(event),
    reportScreenView: (screenView) => app.firebaseReporter.reportScreenView(screenView),
    batchTrackReporter: async () => (await app.trackingServices()).batchTrackReporter,
    appLifecycle: inputs.appLifecycle,
    refreshActivity: () =>
      void app
        .transactionsRepository()
        .then((repository) => repository.refreshAll())
        .catch((error: unknown) => logError(error, 'checklist_activity_refresh')),
    goToFullScreenGallery: app.goToFullScreenGallery,
    vehicleRootCategories: async () =>
      new Set(
        [...(await app.categoryServices()).categoryResolver.rootCategoriesForVehicles].map((id) => id.id),
      ),
  };
}

/** The fixed-price vehicle checklist: its code loads with the first checklist opened, and is built once. */
export function vehicleCheckoutRole(
  app: VehicleCheckoutSources,
  shoppingCart: Role<ShoppingCartFeature>,
): Role<VehicleCheckoutFeature> {
  return defineRole({
    name: 'vehicle_checkout',
    load: async () => (await import('@vromix/vehicle_checkout')).createVehicleCheckout,
    dependencies: () => vehicleCheckoutDependencies(app, shoppingCart),
  });
}
