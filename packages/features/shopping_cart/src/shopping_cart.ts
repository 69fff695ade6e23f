import type { StateStreamable } from '@platform/bloc';
import type { ListingId } from '@vromix/entities';
import type { AddToCartInfo } from './add_to_cart_info.ts';

/** A listing's place in the cart. */
export interface CartListingState {
  readonly inCart: boolean;
  /** Added and not yet confirmed by the cart service. */
  readonly pending: boolean;
  /** The last add of the listing did not go through, and the cart read afterwards does not hold it. */
  readonly failed?: boolean;
}

/** One line of the cart: its listing, and whether the cart service has confirmed it yet. */
export interface CartStateForListing extends CartListingState {
  readonly listingId: ListingId;
}

/** The app-wide cart, as other features add to it and show it. */
export interface ShoppingCart {
  /** The number of pieces in the cart, 0 until it has loaded. */
  readonly cartItemsCount: StateStreamable<number>;
  /** The listing's place in the cart. */
  cartStateForListing(listingId: ListingId): StateStreamable<CartListingState>;
  /** The listings of the cart as it stands, in its order; none until it has loaded. */
  cartStateForListings(): StateStreamable<readonly CartStateForListing[]>;
  /** Asks the shopper to sign in first when needed. */
  addToCart(info: AddToCartInfo): void;
  /** Opens the cart screen. */
  goToCart(): Promise<void>;
}
