// Loaded with the first event page or aspect sheet: the pages, their state holder, the sheets and the
// building of what they take of the app stay out of the chunk of the banner's services.
import type { DiscoveryPlatformClient } from '@vromix/discovery_platform';
import { VuboUrl } from '@vromix/vubo_web';
import type { AppServices } from '@vromix/app_services';
import type { CouponPagesDependencies } from '../create_coupon_pages.ts';
import { appBarCartButton } from '@vromix/shopping_cart';

export { createCouponPages } from '../create_coupon_pages.ts';

/** What the coupon pages take of the app: its shared services and the tire size dialog. */
export type CouponsApp = Pick<
  AppServices,
  'inputs' | 'destinations' | 'getRootNavigator' | 'web' | 'analytics' | 'garage' | 'shoppingCart'
>;

/** The event pages' sources, from the app: the garage's sheets and the item page by the destination table. */
export function couponPagesDependencies(
  app: CouponsApp,
  discoveryClient: () => Promise<DiscoveryPlatformClient>,
): CouponPagesDependencies {
  const { destinations } = app;
  return {
    discoveryClient,
    rootNavigator: app.getRootNavigator,
    cartButton: () => appBarCartButton(app),
    garage: app.garage.garageRepository,
    getBool: (key) => app.inputs.remoteConfig.getBool(key),
    goToItem: (params) => destinations.goToItem(params),
    goToGaragePicker: (params) => destinations.goToGaragePicker(params),
    goToVehicleAddDialog: (params) => destinations.goToVehicleAddDialog(params),
    // Opened again, the picker starts from the size the sale is filtered to; without a vehicle picked for
    // the sale, the garage's own offers the sizes it was built with.
    goToTireSpecDialog: (params) =>
      destinations.goToTireSpecDialog({
        ...params,
        initialVehicle:
          params.initialVehicle ??
          app.garage.garageRepository.stickyVehicle({ type: 'carTruckVan' })?.vehicle,
      }),
    openInWebView: async (url, analyticsName) => {
      const { browser } = await app.web.feature();
      await browser.goToFullScreenWebView(VuboUrl.absolute(url), { analyticsName });
    },
    batchTrackReporter: async () => (await app.analytics.trackingServices()).batchTrackReporter,
  };
}
