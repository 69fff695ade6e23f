/*
 * Adapts the app's services to the dependencies that the vehicle checkout asks for. Much of it is
 * wrapped in functions that await a client or feature when called, so building the object does not
 * wait for them.
 */
import { logError } from '@vromix/error_logging';
import type { AppServices } from '@vromix/app_services';
import { vasServices, type VasReaders } from '@vromix/vas';
import type { VehicleCheckoutDependencies } from '../create_vehicle_checkout.tsx';

/** What the vehicle checklist takes of the app, and the cart whose web checkout pays its deposit. */
export type VehicleCheckoutSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'remoteConfig'
  | 'web'
  | 'analytics'
  | 'getRootNavigator'
  | 'gallery'
  | 'transactions'
  | 'categories'
  | 'shoppingCart'
> &
  VasReaders;

export function vehicleCheckoutDependencies(app: VehicleCheckoutSources): VehicleCheckoutDependencies {
  const { inputs, shoppingCart } = app;
  const listingsClient = async () => (await inputs.marketplaceClients).vuboClient.listings();
  return {
    goToOrderDetails: app.destinations.goToOrderDetails,
    transactionsClient: listingsClient,
    // Sends a list of one id and takes the first summary; an empty answer gives undefined.
    listingSummary: async (listingId) =>
      (await (await listingsClient()).getListingSummaries({ ids: [listingId] }))[0],
    preferences: inputs.sharedPreferences,
    vasService: vasServices(app.vas).vasService,
    remoteConfig: app.remoteConfig,
    launchCheckoutForUrl: async (url) => (await shoppingCart.feature()).launchCheckoutForUrl(url),
    browser: async () => (await app.web.feature()).browser,
    rootNavigator: app.getRootNavigator,
    reportEvent: (event) => app.analytics.firebaseReporter.reportEvent(event),
    reportScreenView: (screenView) => app.analytics.firebaseReporter.reportScreenView(screenView),
    batchTrackReporter: async () => (await app.analytics.trackingServices()).batchTrackReporter,
    appLifecycle: inputs.appLifecycle,
    // Returns at once without a promise to wait on. A failure to get the repository or to refresh
    // it ends in the error log and never reaches the caller.
    refreshActivity: () =>
      void app.transactions
        .repository()
        .then((repository) => repository.refreshAll())
        .catch((error: unknown) => logError(error, 'checklist_activity_refresh')),
    goToFullScreenGallery: app.gallery.goToFullScreenGallery,
    // Unwraps each category id to its inner value, because a Set compares objects by identity and
    // a lookup with an equal but separate id object would miss.
    vehicleRootCategories: async () =>
      new Set(
        [...(await app.categories.feature()).categoryResolver.rootCategoriesForVehicles].map((id) => id.id),
      ),
  };
}
