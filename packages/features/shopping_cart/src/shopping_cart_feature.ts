import type { StateStreamable } from '@platform/bloc';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { ListingId } from '@vromix/entities';
import type { FitmentChecker, GarageRepository } from '@vromix/my_garage';
import type { VuboRecommendations } from '@vromix/personalization';
import type { NavigatorState } from '@vromix/routing';
import type { SnackBarEntry } from '@vromix/vromix_ui';
import type { GraphClient } from '@vromix/vromix_gql';
import type { Browser } from '@vromix/vubo_web';
import type { ShoppingCart } from './shopping_cart.ts';

/** What the cart needs of the app: the destinations it opens, and its services. */
export interface ShoppingCartDependencies extends Pick<AppDestinations, 'goToPurchaseHistory' | 'goToItem'> {
  /** The gateway's GraphQL client, asked for at the first cart request. */
  readonly gateway: () => Promise<GraphClient>;
  readonly fitmentChecker: () => Promise<FitmentChecker>;
  /** The garage, whose vehicles the cart's parts are checked against. */
  readonly garage: Pick<GarageRepository, 'garageVehicles' | 'changes'>;
  readonly isSignedIn: () => boolean;
  /** The sign-in state, whose every change reloads the cart. */
  readonly loginState: StateStreamable<unknown>;
  readonly ensureLoggedIn: (options: { readonly shouldShowInterimDialog: boolean }) => Promise<boolean>;
  readonly browser: () => Promise<Browser>;
  /** The origins the marketplace's web checkout is served from. */
  readonly checkoutOrigins: readonly string[];
  /** Reloads the member's orders and activity after a checkout. */
  readonly refreshTransactions: () => void;
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
  readonly reportEvent: (event: FirebaseAnalyticEvent) => void;
  /** Whether the cart shows its lines in their sellers' groups (the remote flag "bEnableCartSellerGroups"). */
  readonly sellerGroupsEnabled: () => boolean;
  /** Counts the remote configuration's changes: an open cart reads its flags again on each. */
  readonly configurationChanges: StateStreamable<number>;
  /** Whether checkouts open in the external browser (the remote flag "bUseExternalBrowserPnACheckout"). */
  readonly useExternalBrowserForCheckout: () => boolean;
  /** Whether a signed-out shopper may buy a part as a guest (the remote flag "bEnableGuestCheckoutForPnaFxo"). */
  readonly guestCheckoutEnabled: () => boolean;
  readonly rootNavigator: () => NavigatorState;
  /** The recommendations of the cart's "Customers also buy" strip. */
  readonly recommendations: () => VuboRecommendations;
  /** The snack bar over whatever screen is on top, and the notice it shows, for a screen's own host. */
  readonly appMessenger: {
    showSnackBar(title: string, detail?: string): void;
    createSnackBar(title: string, detail?: string): Omit<SnackBarEntry, 'id'>;
  };
}

/** What the app reaches of the cart: its screen, and the app-wide cart other features add to. */
export interface ShoppingCartFeature extends Pick<AppDestinations, 'goToShoppingCart'> {
  readonly cart: ShoppingCart;
  /** The marketplace's signed-in web checkout of a full address, as the cart opens it. */
  launchCheckoutForUrl(url: string | undefined): Promise<'purchased' | 'abandoned' | 'unknown'>;
  /** The signed-in web checkout of the item bundle of an accepted offer a seller sent. */
  launchCheckoutForSellerInitiatedOffer(itemBundleId: string): Promise<'purchased' | 'abandoned' | 'unknown'>;
  /** Buys a part at its fixed price on the web checkout, signed in or, when allowed, as a guest. */
  launchFixaroForListing(
    listingId: ListingId,
    quantity: number,
  ): Promise<'purchased' | 'abandoned' | 'unknown'>;
}
