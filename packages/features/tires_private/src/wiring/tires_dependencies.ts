import { logError } from '@vromix/error_logging';
import type { Role } from '@vromix/feature_role';
import { GeoLocationProviderImpl, Position, type GoogleMapsBuilder } from '@vromix/location';
import type { TiresDependencies } from '@vromix/tires';
import { listen } from '@platform/bloc';
import type { AppLifecycle } from '@platform/app_lifecycle';
import { LocalOverrides } from '@vromix/remote_config';
import { CheckoutSuccessHandler, VuboUrl, WebOpener, forceExternalBrowserKey } from '@vromix/vubo_web';
import { recommendationStrips } from '@vromix/personalization';
import { originsOf, type AppServices, mediaCommands } from '@vromix/app_services';
import { appBarCartButton } from '@vromix/shopping_cart';

/** What the tire pages take of the app: its shared services, the garage and the map. */
export type TiresSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'getRootNavigator'
  | 'garage'
  | 'recommendations'
  | 'analytics'
  | 'categories'
  | 'web'
  | 'authorizedFetch'
  | 'shoppingCart'
  | 'media'
  | 'search'
  | 'transactions'
> & {
  /** The map of the installers near the shopper. */
  readonly location: Pick<Role<{ mapWidgetFactory(): GoogleMapsBuilder }>, 'feature'>;
};

export function tiresDependencies(app: TiresSources): TiresDependencies {
  const { inputs, destinations } = app;
  const { hosts } = inputs.networkingConfig;
  return {
    rootNavigator: app.getRootNavigator,
    garageRepository: app.garage.garageRepository,
    garageTires: async () => (await app.garage.feature()).garageTires,
    tireRefinements: async (query) => (await app.search.searchDomain()).refinementClient.refinements(query),
    goToTireSpecDialog: destinations.goToTireSpecDialog,
    goToKeywordSearch: destinations.goToKeywordSearch,
    goToGaragePicker: destinations.goToGaragePicker,
    goToAskAnExpert: destinations.goToAskAnExpert,
    recommendations: () => recommendationStrips(app.recommendations),
    reportEvent: (event) => app.analytics.firebaseReporter.reportEvent(event),
    reportBatchTrack: (event) =>
      void app.analytics
        .trackingServices()
        .then(({ batchTrackReporter }) => batchTrackReporter.reportEvent(event))
        .catch((error: unknown) => logError(error, 'tire_shop_page_view')),
    tiresCategoryId: async () => (await app.categories.feature()).categoryResolver.tiresCategory.id,
    cartButton: () => appBarCartButton(app),
    goToPostalCodePicker: destinations.goToPostalCodePicker,
    goToPurchaseHistory: destinations.goToPurchaseHistory,
    authorizedFetch: app.authorizedFetch,
    apiHost: hosts.apiHost,
    checkoutOrigins: originsOf([hosts.checkoutUrl]),
    // The remote configuration chooses the tab, as for every remotely controlled page. In the app's web
    // view the page closes on its success address and the app learns the order was placed; from the
    // external browser the app learns nothing, and reads the purchases again once the shopper is back.
    openCheckout: async (url) => {
      const { browser } = await app.web.feature();
      const page = VuboUrl.absolute(url.href);
      if (LocalOverrides.getBool(inputs.remoteConfig, forceExternalBrowserKey) ?? false) {
        const back = nextReturnTo(inputs.appLifecycle);
        await browser.launchSSO(page, WebOpener.alwaysExternalBrowser);
        return { opener: 'external', back };
      }
      const closedOn = await browser.goToFullScreenWebView(page, {
        linkHandlers: [new CheckoutSuccessHandler(originsOf([hosts.checkoutUrl]))],
        analyticsName: 'tire_install_checkout',
        needsSSO: true,
      });
      return { opener: 'inApp', closedOn };
    },
    refreshPurchases: () =>
      void app.transactions
        .repository()
        .then((repository) => repository.refreshAll())
        .catch((error: unknown) => logError(error, 'tireinstall_refresh_purchases')),
    positionOf: async (postalCode) => {
      const { position } = await new GeoLocationProviderImpl(inputs.geocoder).getPositionFromAddress(
        postalCode,
      );
      return new Position(position.latitude, position.longitude);
    },
    mapWidgetFactory: async () => (await app.location.feature()).mapWidgetFactory(),
    // The installation video lives on the marketplace's static site.
    playInstallationVideo: (source) =>
      mediaCommands(app).playInformationVideo(`${hosts.webHost}/static/videos/tire_installation_info.mp4`, {
        routeName: 'tire_install_video',
        from: source,
        videoName: 'tire_info_video',
      }),
  };
}

/** Settles the next time the app comes back to the foreground after leaving it. */
function nextReturnTo(lifecycle: AppLifecycle): Promise<void> {
  return new Promise((resolve) => {
    let left = lifecycle.state !== 'resumed';
    const stop = listen(lifecycle, (state) => {
      if (state !== 'resumed') left = true;
      else if (left) {
        stop();
        resolve();
      }
    });
  });
}
