import type { StateStreamable } from '@platform/bloc';
import type { ListingId } from '@vromix/entities';

/** The cart's view of one listing. */
export interface CartListingState {
  readonly inCart: boolean;
  readonly pending: boolean;
  /** The last add of the listing did not go through, and the cart read afterwards does not hold it. */
  readonly failed?: boolean;
}

/** Where an addition to the cart came from, for the cart's analytics. */
export interface AddToCartAnalyticsInfo {
  readonly origin: string;
  readonly pageId: number;
  readonly moduleId?: number;
}

export interface AddToCartInfo {
  readonly listingId: ListingId;
  readonly quantity: number;
  readonly analytics: AddToCartAnalyticsInfo;
}

/** What the item page asks of the shopping cart. */
export interface ShoppingCart {
  /** The cart's state of the listing. */
  cartStateForListing(listingId: ListingId): StateStreamable<CartListingState>;
  addToCart(info: AddToCartInfo): void;
  /** Opens the cart. */
  goToCart(): Promise<void>;
}
