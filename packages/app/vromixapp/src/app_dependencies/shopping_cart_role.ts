import { catchError, defer, map, of, skip, switchMap } from 'rxjs';
import type { FitmentChecker } from '@vromix/my_garage';
import { LocalOverrides } from '@vromix/remote_config';
import { originsOf, type AppServices } from './app_services.ts';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { defineRole, type Role } from '@vromix/feature_role';
import type { ShoppingCartDependencies, ShoppingCartFeature } from '@vromix/shopping_cart';
import type { ShoppingCart as ItemPageCart } from '@vromix/view_item';
import type * as CartModule from '@vromix/shopping_cart_private';

type CartCode = typeof CartModule;

/** What the cart takes of the app, and the garage's check of which vehicles a listing fits. */
export type ShoppingCartSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'remoteConfig'
  | 'garageVehicles'
  | 'loginController'
  | 'webServices'
  | 'transactionsRepository'
  | 'trackingServices'
  | 'firebaseReporter'
  | 'getRootNavigator'
  | 'recommendations'
  | 'appMessenger'
> & {
  fitmentChecker(): Promise<FitmentChecker>;
};

function shoppingCartDependencies(app: ShoppingCartSources): ShoppingCartDependencies {
  const { inputs, remoteConfig } = app;
  const hosts = inputs.networkingConfig.hosts;
  return {
    goToPurchaseHistory: app.destinations.goToPurchaseHistory,
    openItem: app.destinations.openItem,
    gateway: async () => (await inputs.marketplaceClients).gateway,
    fitmentChecker: () => app.fitmentChecker(),
    garageVehicles: defer(() => app.garageVehicles).pipe(
      map((vehicles) => vehicles.map((info) => info.vehicle)),
    ),
    isSignedIn: () => inputs.loginState.value,
    signInChanges: inputs.loginState.state$.pipe(skip(1)),
    ensureLoggedIn: (options) => app.loginController.ensureLoggedIn(options),
    browser: async () => (await app.webServices()).browser,
    checkoutOrigins: originsOf([hosts.checkoutUrl, hosts.webHost]),
    refreshTransactions: () =>
      void app.transactionsRepository().then((repository) => repository.refreshAll()),
    batchTrackReporter: async () => (await app.trackingServices()).batchTrackReporter,
    reportEvent: (event) => app.firebaseReporter.reportEvent(event),
    // The cart service groups by seller; only a configuration that says "false" shows one flat list.
    sellerGroupsEnabled: () =>
      LocalOverrides.getBool(remoteConfig, 'bEnableCartSellerGroups') ??
      (remoteConfig.getString('bEnableCartSellerGroups') === '' ||
        remoteConfig.getBool('bEnableCartSellerGroups')),
    useExternalBrowserForCheckout: () => remoteConfig.getBool('bUseExternalBrowserPnACheckout'),
    guestCheckoutEnabled: () => remoteConfig.getBool('bEnableGuestCheckoutForPnaFxo'),
    rootNavigator: app.getRootNavigator,
    recommendations: () => app.recommendations,
    appMessenger: app.appMessenger,
  };
}

/** The cart: its code loads with its first use (or soon after start-up, for the badge), and is built once. */
export function shoppingCartRole(
  app: ShoppingCartSources,
  load: () => Promise<CartCode> = () => import('@vromix/shopping_cart_private'),
): Role<ShoppingCartFeature> {
  return defineRole({
    name: 'shopping_cart',
    load: async () => (await load()).createShoppingCart,
    dependencies: () => shoppingCartDependencies(app),
  });
}

/**
 * The cart as the item page uses it. A failed load of the cart's code is logged and tried again at the
 * next use; meanwhile a listing reads as not in the cart.
 */
export function itemPageCart(role: Role<ShoppingCartFeature>): ItemPageCart {
  return {
    cartStateForListing: (listingId) =>
      defer(() => role.feature()).pipe(
        switchMap((feature) => feature.cart.cartStateForListing(listingId)),
        catchError((error: unknown) => {
          logError(error, 'shopping_cart_load');
          return of({ inCart: false, pending: false });
        }),
      ),
    addToCart: ({ listingId, quantity, analytics, confirmInAppSnackBar }) =>
      void role.feature().then(
        (feature) =>
          feature.cart.addToCart({
            listingId,
            quantity,
            analyticsInfo: { from: analytics.origin, pageId: analytics.pageId, moduleId: analytics.moduleId },
            confirmInAppSnackBar,
          }),
        (error: unknown) => logError(error, 'shopping_cart_add'),
      ),
    goToCart: async () => (await role.feature()).goToShoppingCart({}),
  };
}

/** The count on the app bars' cart buttons: 0 until the cart is in (it loads once `loadAfter` settles), then its count. */
export function cartItemsCount(
  role: Role<ShoppingCartFeature>,
  loadAfter: Promise<unknown>,
): ValueListenable<number> {
  const count = new ValueCell(0);
  void loadAfter
    .then(() => role.feature())
    .then(
      (feature) => feature.cart.cartItemsCount.subscribe((items) => (count.value = items)),
      (error: unknown) => logError(error, 'shopping_cart_count'),
    );
  return count;
}
