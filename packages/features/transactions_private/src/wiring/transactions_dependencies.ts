import { AnalyticUserProperty, FirebaseAnalyticEvent, SharedEvents } from '@vromix/analytics';
import type { Role } from '@vromix/feature_role';
import type { SecureCheckoutFeature } from '@vromix/secure_checkout';
import type { TransactionsDependencies } from '@vromix/transactions';
import { VasProgramName, vasServices, type VasReaders } from '@vromix/vas';
import { VuboUrl, VuboWebDomain, WebOpener, type Browser } from '@vromix/vubo_web';
import type { AppServices } from '@vromix/app_services';

/** What the orders and transactions take of the app. */
export type TransactionsSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'remoteConfig'
  | 'categories'
  | 'analytics'
  | 'getRootNavigator'
  | 'appScaffold'
  | 'login'
  | 'web'
  | 'shoppingCart'
> &
  VasReaders;

/** The secure checkout, whose evaluator the orders read; the cart's web checkout is among the app's services. */
export interface TransactionsCheckouts {
  readonly secureCheckout: Pick<Role<SecureCheckoutFeature>, 'feature'>;
}

export function transactionsDependencies(
  app: TransactionsSources & TransactionsCheckouts,
): TransactionsDependencies {
  const { inputs, destinations, shoppingCart, secureCheckout } = app;
  const fullScreenWebView = async (...page: Parameters<Browser['goToFullScreenWebView']>) =>
    void (await (await app.web.feature()).browser.goToFullScreenWebView(...page));
  return {
    gateway: async () => (await inputs.marketplaceClients).gateway,
    federated: async () => (await inputs.marketplaceClients).federated,
    activityClient: async () => (await inputs.marketplaceClients).vuboClient,
    loginState: inputs.loginState,
    categoryResolver: async () => (await app.categories.feature()).categoryResolver,
    setUserProperty: (name, value) =>
      app.analytics.firebaseReporter.reportUserProperty(new AnalyticUserProperty(name, value)),
    reportEvent: (event) => app.analytics.firebaseReporter.reportEvent(event),
    reportListingEvent: (name, listingId) =>
      SharedEvents.reportListingEvent(
        app.analytics.firebaseReporter,
        new FirebaseAnalyticEvent(name),
        listingId,
      ),
    rootNavigator: app.getRootNavigator,
    goToMyVromix: () => app.appScaffold.goToMyVromix(),
    ensureLoggedIn: () => app.login.loginController.ensureLoggedIn(),
    // The marketplace's own order pages, signed in.
    openWebPage: async (relativeUri) =>
      (await app.web.feature()).browser.launchSSO(
        VuboUrl.relative(VuboWebDomain.responsiveWeb, relativeUri),
        WebOpener.alwaysInAppBrowser,
      ),
    // A deposit is paid through the same web checkout as the cart, which tells a completed payment.
    launchCheckoutForUrl: async (url) => void (await shoppingCart.feature()).launchCheckoutForUrl(url),
    goToItem: destinations.goToItem,
    goToSecureCheckoutLearnMore: destinations.goToSecureCheckoutLearnMore,
    goToConversation: destinations.goToConversation,
    goToInspection: destinations.goToInspection,
    batchTrackReporter: async () => (await app.analytics.trackingServices()).batchTrackReporter,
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
      return {
        isStarted: details.isStarted,
        serviceFee: details.serviceFee,
        // The program's pages know the member on their own: the app's sign-on does not go with them.
        open: () =>
          fullScreenWebView(details.url, { analyticsName: 'vehicle_secure_checkout', needsSSO: false }),
        requestsUrl: app.remoteConfig.getBool('bShouldRequestSecureCheckoutUrl'),
        requestUrl: (request) => urlClient.getSecureCheckoutUrl(request),
        // A fresh page opens in the in-app browser, as the service's answer is for this one visit.
        openUrl: async (url) =>
          (await app.web.feature()).browser.openUrl(VuboUrl.absolute(url), WebOpener.alwaysInAppBrowser),
      };
    },
    // The order's pages of the website open without the member's sign-on.
    openWebView: (relativeUri, analyticsName) =>
      fullScreenWebView(VuboUrl.relative(VuboWebDomain.responsiveWeb, relativeUri), {
        analyticsName,
        needsSSO: false,
      }),
    call: async (telUrl) => app.web.openExternalUrl(telUrl),
    remoteString: (key) => app.remoteConfig.getString(key),
    eligibleForPurchaseProtection: (listingId) =>
      vasServices(app.vas).vasService.eligibleForProgram(listingId, VasProgramName.qorv),
    openPurchaseProtection: (url) =>
      fullScreenWebView(VuboUrl.absolute(url), { title: 'Qorv', analyticsName: 'qorv' }),
  };
}
