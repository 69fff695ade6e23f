import type { RouteModule } from '../route_registry';

/** The control document that stands in for the app's remote configuration. */
export const remoteConfigDocument = 'remote_config';

/**
 * What the configuration holds while nobody has set it otherwise: the flags of built features are on, so
 * that a newcomer meets them. The shop-centric layout, another look of the same app, stays off, and so do
 * the two named below whose screens still move as they draw.
 */
export const defaultRemoteConfig: Readonly<Record<string, unknown>> = {
  // Ask An Expert's garage card, its tab under Messages and the tire shop's card. The new member list
  // (`bEnableNewM2mMessaging`) stays off: it has only sample conversations, in place of the member's own.
  bEnableAskAnExpert: true,
  // Questions a member may ask a day, as the expert service allows; unset, the app lets none through.
  iAskExpertDailyQuestionLimit: 5,
  // Articles open in the app's own reader rather than the website's blog page.
  bEnableNativeBlog: true,
  // The focused shopping pages and their prompts in search and on the parts home. Brakes stays off: its
  // prompt tops every brake search, and the results page guesses the prompt's row too short, so the first
  // card moves down once the prompt is drawn. The parts tool bar's aspect pills
  // (`bShouldShowPnaQuickRefinements`) stay off for the same reason: the bar outgrows the room it keeps.
  bEnableHeadlightsFocusedShopping: true,
  bEnableBumpersFocusedShopping: true,
  bEnableTrucksFocusedShopping: true,
  bEnablePerformanceFocusedShopping: true,
  // A signed-in member adds a garage vehicle by its plate or VIN too, not only by year, make and model.
  bEnableAddVehicleByPlateOrVin: true,
  // A running coupon event's banner on the parts home and its popular categories, once an event is set in
  // `jCouponEventsConfiguration`.
  bEnablePartsFeedCouponEvents: true,
  bEnableCouponEventPopularCategories: true,
  // A part's offers and bids in the app's own screens rather than the website's pages.
  bEnableNativePnaOffers: true,
  bEnableNativePnaBidding: true,
  // Sellers' coupons on search results.
  bEnableSRPSellerCoupons: true,
  // The secure checkout of vehicles in its programme.
  bEnableVehicleQuarvel: true,
  // The cart's lines in their sellers' groups, with each seller's promotions.
  bEnableCartSellerGroups: true,
  // Pages opened in the tab the configuration chooses (the tire checkout among them) stay in the app.
  bForceExternalBrowser: false,
};

export const appConfigRoutes: RouteModule = {
  name: 'app-config',
  services: [{ prefix: '/app-config', errors: 'plain' }],
  register(app, marketplace) {
    // The document's keys come over the defaults: `{"bEnableNativeBlog": false}` turns the one flag off.
    app.get('/app-config/remote_config.json', () => {
      const document = marketplace.documents.get(remoteConfigDocument);
      const set =
        typeof document === 'object' && document !== null && !Array.isArray(document) ? document : {};
      return Response.json({ ...defaultRemoteConfig, ...set }, { headers: { 'Cache-Control': 'no-store' } });
    });
  },
};
