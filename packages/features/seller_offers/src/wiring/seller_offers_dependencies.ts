import { catchError, from, map, of, switchMap } from 'rxjs';
import { observableOf, streamOf } from '@platform/bloc';
import type { AppServices } from '@vromix/app_services';
import type { SellerOffersDependencies } from '../create_seller_offers.tsx';

/** What the seller's offer pages take of the app, and the cart whose checkout buys an accepted offer. */
export type SellerOffersSources = Pick<
  AppServices,
  'inputs' | 'transactions' | 'getRootNavigator' | 'analytics' | 'viewItem' | 'shoppingCart'
>;

export function sellerOffersDependencies(app: SellerOffersSources): SellerOffersDependencies {
  const { inputs, shoppingCart } = app;
  return {
    client: async () => (await inputs.marketplaceClients).vuboClient,
    transactions: () => app.transactions.repository(),
    isSignedIn: () => inputs.loginState.value,
    loginState: inputs.loginState,
    shippingCost: (listingId) =>
      streamOf(
        from(app.viewItem.feature().then((viewItem) => viewItem.fullListingDetailsCache())).pipe(
          switchMap((cache) => observableOf(cache.details(listingId))),
          map((result) => (result.isSuccess ? result.value.shippingDetails?.shippingCost?.value : undefined)),
          // A load that threw leaves the cost unknown, as a failed one does: the offer shows without it.
          catchError(() => of(undefined)),
        ),
      ),
    launchCheckoutForSellerInitiatedOffer: async (itemBundleId) =>
      (await shoppingCart.feature()).launchCheckoutForSellerInitiatedOffer(itemBundleId),
    rootNavigator: app.getRootNavigator,
    reportEvent: (event) => app.analytics.firebaseReporter.reportEvent(event),
    appLifecycle: inputs.appLifecycle,
  };
}
