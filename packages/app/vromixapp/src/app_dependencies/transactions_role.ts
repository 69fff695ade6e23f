import { catchError, defer, distinctUntilChanged, of, switchMap, type Observable } from 'rxjs';
import { AnalyticUserProperty, FirebaseAnalyticEvent, SharedEvents } from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import { defineRole, type Role } from '@vromix/feature_role';
import type { SecureCheckoutFeature } from '@vromix/secure_checkout';
import type { ShoppingCartFeature } from '@vromix/shopping_cart';
import type { HomeElevatedAction, TransactionsDependencies, TransactionsFeature } from '@vromix/transactions';
import { VasProgramName } from '@vromix/vas';
import { VuboUrl, VuboWebDomain, WebOpener, type Browser } from '@vromix/vubo_web';
import type { AppDestinations } from '@vromix/app_destinations';
import type { AppServices } from './app_services.ts';
import { idleTurn } from '../startup_marks.ts';

/** What the orders and transactions take of the app. */
export type TransactionsSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'remoteConfig'
  | 'vasService'
  | 'categoryServices'
  | 'firebaseReporter'
  | 'getRootNavigator'
  | 'goToMyVromix'
  | 'loginController'
  | 'webServices'
  | 'trackingServices'
  | 'openExternalUrl'
>;

/** The features whose checkouts the orders open: the cart's web checkout and the secure checkout's evaluator. */
export interface TransactionsCheckouts {
  readonly shoppingCart: Role<ShoppingCartFeature>;
  readonly secureCheckout: Role<SecureCheckoutFeature>;
}

function transactionsDependencies(
  app: TransactionsSources,
  { shoppingCart, secureCheckout }: TransactionsCheckouts,
): TransactionsDependencies {
  const { inputs, destinations } = app;
  const fullScreenWebView = async (...page: Parameters<Browser['goToFullScreenWebView']>) =>
    void (await (await app.webServices()).browser.goToFullScreenWebView(...page));
  return {
    gateway: async () => (await inputs.marketplaceClients).gateway,
    federated: async () => (await inputs.marketplaceClients).federated,
    activityClient: async () => (await inputs.marketplaceClients).vuboClient,
    loginState: inputs.loginState,
    categoryResolver: async () => (await app.categoryServices()).categoryResolver,
    setUserProperty: (name, value) =>
      app.firebaseReporter.reportUserProperty(new AnalyticUserProperty(name, value)),
    reportEvent: (event) => app.firebaseReporter.reportEvent(event),
    reportListingEvent: (name, listingId) =>
      SharedEvents.reportListingEvent(app.firebaseReporter, new FirebaseAnalyticEvent(name), listingId),
    rootNavigator: app.getRootNavigator,
    goToMyVromix: () => app.goToMyVromix(),
    ensureLoggedIn: () => app.loginController.ensureLoggedIn(),
    // The marketplace's own order pages, signed in.
    openWebPage: async (relativeUri) =>
      (await app.webServices()).browser.launchSSO(
        VuboUrl.relative(VuboWebDomain.responsiveWeb, relativeUri),
        WebOpener.alwaysInAppBrowser,
      ),
    // A deposit is paid through the same web checkout as the cart, which tells a completed payment.
    launchCheckoutForUrl: async (url) => void (await shoppingCart.feature()).launchCheckoutForUrl(url),
    openItem: destinations.openItem,
    learnMoreAboutSecureCheckout: destinations.learnMoreAboutSecureCheckout,
    goToConversation: destinations.goToConversation,
    goToInspection: destinations.goToInspection,
    batchTrackReporter: async () => (await app.trackingServices()).batchTrackReporter,
    evaluateSecureCheckout: async (order) => {
      // The evaluator reads an order by the action's kind and the program's transaction.
      const { evaluator, urlClient } = await secureCheckout.feature();
      const details = await evaluator.evaluate({
        kind: order.kind,
        contractId: order.contractId,
        actions: order.actions.map((action) => ({ name: action.type, url: action.url })),
        lineItems: order.lineItems,
        sellerUserName: order.sellerUserName,
        relationship: order.relationship,
        secureCheckoutTransactionId: order.quarvelTransactionId,
      });
      if (details === undefined) return undefined;
      const openPage = (url: VuboUrl) =>
        fullScreenWebView(url, { analyticsName: 'vehicle_secure_checkout', needsSSO: true });
      return {
        isStarted: details.isStarted,
        serviceFee: details.serviceFee,
        open: () => openPage(details.url),
        requestsUrl: app.remoteConfig.getBool('bShouldRequestSecureCheckoutUrl'),
        requestUrl: (request) => urlClient.getSecureCheckoutUrl(request),
        openUrl: (url) => openPage(VuboUrl.absolute(url)),
      };
    },
    openWebView: (relativeUri, analyticsName) =>
      fullScreenWebView(VuboUrl.relative(VuboWebDomain.responsiveWeb, relativeUri), {
        analyticsName,
        needsSSO: true,
      }),
    call: async (telUrl) => app.openExternalUrl(telUrl),
    remoteString: (key) => app.remoteConfig.getString(key),
    eligibleForPurchaseProtection: (listingId) =>
      app.vasService.eligibleForProgram(listingId, VasProgramName.qorv),
    openPurchaseProtection: (url) =>
      fullScreenWebView(VuboUrl.absolute(url), { title: 'Qorv', analyticsName: 'qorv' }),
  };
}

/** The orders and transactions: their code loads with the first use, and is built once. */
export function transactionsRole(
  app: TransactionsSources,
  checkouts: TransactionsCheckouts,
): Role<TransactionsFeature> {
  return defineRole({
    name: 'transactions',
    load: async () => (await import('@vromix/transactions_private')).createTransactions,
    dependencies: () => transactionsDependencies(app, checkouts),
  });
}

/**
 * The shop tab's reminders of unfinished vehicle purchases: a signed-in member's orders load after the
 * first frame; a guest has none.
 */
export function homeElevatedActions(
  role: Role<TransactionsFeature>,
  inputs: AppServices['inputs'],
): Observable<readonly HomeElevatedAction[] | undefined> {
  return defer(() => inputs.afterFirstFrame.then(idleTurn)).pipe(
    switchMap(() => inputs.loginState.state$),
    distinctUntilChanged(),
    switchMap((signedIn) =>
      signedIn
        ? defer(() => role.feature()).pipe(
            switchMap((feature) => feature.homeElevatedActionViewModels),
            catchError((error: unknown) => {
              logError(error, 'home_elevated_actions');
              return of(undefined);
            }),
          )
        : of(undefined),
    ),
  );
}

/** The destinations given, each reloading the member's activity once its screen has closed, when signed in. */
export function refreshingActivityAfter<D extends Partial<AppDestinations>>(
  destinations: D,
  app: Pick<AppServices, 'inputs' | 'transactionsRepository'>,
): D {
  const refresh = () =>
    void app
      .transactionsRepository()
      .then((repository) => repository.refreshAll())
      .catch((error: unknown) => logError(error, 'refresh_my_vromix'));
  const wrapped = Object.entries(destinations).map(([name, open]) => [
    name,
    async (params: never) => {
      try {
        return await (open as (params: never) => Promise<unknown>)(params);
      } finally {
        if (app.inputs.loginState.value) refresh();
      }
    },
  ]);
  return Object.fromEntries(wrapped) as D;
}
