/*
 * Adapts the app's services to the dependencies the cart asks for. Most entries are functions, so
 * services that load on demand are awaited when the cart calls them, and sign-in state and flags
 * are read at that moment. Building the object therefore starts none of those loads.
 */
import { LocalOverrides } from '@vromix/remote_config';
import { recommendationStrips } from '@vromix/personalization';
import { originsOf, type AppServices } from '@vromix/app_services';
import type { ShoppingCartDependencies } from '@vromix/shopping_cart';

/** What the cart takes of the app, and the garage's check of which vehicles a listing fits. */
export type ShoppingCartSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'remoteConfig'
  | 'garage'
  | 'login'
  | 'web'
  | 'transactions'
  | 'analytics'
  | 'getRootNavigator'
  | 'recommendations'
  | 'appMessenger'
>;

export function shoppingCartDependencies(app: ShoppingCartSources): ShoppingCartDependencies {
  const { inputs, remoteConfig } = app;
  // Read once here, so the checkout origins stay fixed for the life of the returned object, unlike
  // the flags below.
  const hosts = inputs.networkingConfig.hosts;
  return {
    goToPurchaseHistory: app.destinations.goToPurchaseHistory,
    goToItem: app.destinations.goToItem,
    gateway: async () => (await inputs.marketplaceClients).gateway,
    fitmentChecker: async () => (await app.garage.feature()).fitmentChecker,
    garage: app.garage.garageRepository,
    // Reads the current value on each call; the entry below hands over the observable itself for
    // following changes.
    isSignedIn: () => inputs.loginState.value,
    loginState: inputs.loginState,
    ensureLoggedIn: (options) => app.login.loginController.ensureLoggedIn(options),
    browser: async () => (await app.web.feature()).browser,
    checkoutOrigins: originsOf([hosts.checkoutUrl, hosts.webHost]),
    // Returns at once: the refresh runs on its own and the caller cannot wait for it.
    refreshTransactions: () =>
      void app.transactions.repository().then((repository) => repository.refreshAll()),
    batchTrackReporter: async () => (await app.analytics.trackingServices()).batchTrackReporter,
    reportEvent: (event) => app.analytics.firebaseReporter.reportEvent(event),
    // Seller groups only where the configuration turns them on; absent, the cart is one flat list.
    sellerGroupsEnabled: () =>
      LocalOverrides.getBool(remoteConfig, 'bEnableCartSellerGroups') ??
      remoteConfig.getBool('bEnableCartSellerGroups'),
    configurationChanges: remoteConfig.revision,
    // Asked on each call, so a changed configuration counts from the next checkout without
    // rebuilding these dependencies.
    useExternalBrowserForCheckout: () => remoteConfig.getBool('bUseExternalBrowserPnACheckout'),
    guestCheckoutEnabled: () => remoteConfig.getBool('bEnableGuestCheckoutForPnaFxo'),
    rootNavigator: app.getRootNavigator,
    recommendations: () => recommendationStrips(app.recommendations),
    appMessenger: app.appMessenger,
  };
}
