// The seller's offer pages' chunk, loaded with the first offer opened: the feature's code and the building of
// what it takes of the app, which start-up has no use for.
import { from, map, skip, switchMap } from 'rxjs';
import type { SellerOffersDependencies } from '@vromix/seller_offers';
import type { AppServices } from '@vromix/app_services';
import type { ShoppingCartReaders } from './shopping_cart_role.ts';
import type { ListingDetailsReaders } from './view_item_role.ts';

export { createSellerOffers } from '@vromix/seller_offers';

/** What the seller's offer pages take of the app, and the cart whose checkout buys an accepted offer. */
export type SellerOffersSources = Pick<
  AppServices,
  'inputs' | 'transactions' | 'getRootNavigator' | 'analytics'
> &
  ListingDetailsReaders &
  ShoppingCartReaders;

export function sellerOffersDependencies(app: SellerOffersSources): SellerOffersDependencies {
  const { inputs, shoppingCart } = app;
  return {
    client: async () => (await inputs.marketplaceClients).vuboClient,
    transactions: () => app.transactions.repository(),
    isSignedIn: () => inputs.loginState.value,
    signInChanges: inputs.loginState.state$.pipe(skip(1)),
    shippingCost: (listingId) =>
      from(app.viewItem.feature().then((viewItem) => viewItem.fullListingDetailsCache())).pipe(
        switchMap((cache) => cache.details(listingId)),
        map((result) => (result.isSuccess ? result.value.shippingDetails?.shippingCost?.value : undefined)),
      ),
    launchCheckoutForSellerInitiatedOffer: async (itemBundleId) =>
      (await shoppingCart.feature()).launchCheckoutForSellerInitiatedOffer(itemBundleId),
    rootNavigator: app.getRootNavigator,
    reportEvent: (event) => app.analytics.firebaseReporter.reportEvent(event),
    appLifecycle: inputs.appLifecycle,
  };
}
