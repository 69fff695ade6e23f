/*
 * Opens the review of a seller's offer as a route on the root navigator. Each visit awaits the
 * client and the offers repository together, then builds its own bloc for the given offer and
 * shows the landing page over it. While the route is up, each resume of the app asks the bloc to
 * refresh the offer. Once the push settles, the listener is stopped and the bloc closed.
 */
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import type { ListingId } from '@vromix/entities';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import type { TransactionsRepository } from '@vromix/transactions';
import type { AppLifecycle } from '@platform/app_lifecycle';
import { listen, type StateStreamable, type Stream } from '@platform/bloc';
import { SellerOfferBloc, type SellerOfferClient } from './seller_offer_bloc.ts';
import { SellerOfferLandingPage } from './seller_offer_pages.tsx';

/** What the seller's offer pages need of the app. */
export interface SellerOffersDependencies {
  /**
   * A function, so the client is not asked for until an offer is opened.
   */
  readonly client: () => Promise<SellerOfferClient>;
  readonly transactions: () => Promise<TransactionsRepository>;
  readonly isSignedIn: () => boolean;
  readonly loginState: StateStreamable<unknown>;
  readonly shippingCost: (listingId: ListingId) => Stream<number | undefined>;
  /** The marketplace's signed-in web checkout of an accepted offer's item bundle. */
  readonly launchCheckoutForSellerInitiatedOffer: (itemBundleId: string) => Promise<unknown>;
  readonly rootNavigator: () => NavigatorState;
  readonly reportEvent: (event: FirebaseAnalyticEvent) => void;
  readonly appLifecycle: AppLifecycle;
}

/** What the app reaches of the seller's offers. */
export type SellerOffersFeature = Pick<AppDestinations, 'goToSellerInitiatedOffer'>;

/** Builds the seller's offer pages behind their destination. */
export function createSellerOffers(deps: SellerOffersDependencies): SellerOffersFeature {
  return {
    goToSellerInitiatedOffer: async ({ offerId }) => {
      if (offerId === undefined) throw new Error('The offer pages open for an offer only');
      const navigator = deps.rootNavigator();
      const [client, transactions] = await Promise.all([deps.client(), deps.transactions()]);
      const bloc = new SellerOfferBloc({
        offerId,
        client,
        transactions,
        isSignedIn: deps.isSignedIn,
        loginState: deps.loginState,
        shippingCost: deps.shippingCost,
        launchCheckout: deps.launchCheckoutForSellerInitiatedOffer,
        reportEvent: deps.reportEvent,
      });
      // Back from the checkout or another app: the offer's status may have changed.
      const stopReturns = listen(
        deps.appLifecycle,
        (state) => state === 'resumed' && bloc.add({ type: 'refreshOffer' }),
      );
      const route = new NavigatorRoute({
        settings: { name: 'review_seller_initiated_offer' },
        // The page can ask to close when its route is no longer on top; without the check, the pop
        // would remove whichever route is.
        build: () => (
          <SellerOfferLandingPage bloc={bloc} onClose={() => route.isCurrent && navigator.pop()} />
        ),
      });
      try {
        await navigator.push(route);
      } finally {
        // In a finally, so a failed push releases both too. The listener stops first, so no
        // refreshOffer reaches a closed bloc. Closing also writes an accepted offer into the
        // member's offers.
        stopReturns();
        bloc.close();
      }
    },
  };
}
