import type { StateStreamable } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import type { ListingId } from '@vromix/entities';
import type { AddToCartInfo } from './add_to_cart_info.ts';
import type { CartListingState, CartStateForListing, ShoppingCart } from './shopping_cart.ts';

/**
 * A cart that holds nothing and never changes, for a page that must not touch the real one (a preview):
 * it keeps what it was asked, and a listing stays out of it, so a view keeps the state it starts in.
 */
export class FakeShoppingCart implements ShoppingCart {
  /** The holder handed out last for each listing, by the listing's text form; it never changes. */
  readonly listingStates = new Map<string, StateStreamable<CartListingState>>();
  /** Every add asked for, in order. */
  readonly addedItems: AddToCartInfo[] = [];
  goToCartCalls = 0;
  readonly cartItemsCount: StateStreamable<number> = new ValueCell(0);
  readonly #lines = new ValueCell<readonly CartStateForListing[]>([]);

  cartStateForListing(listingId: ListingId): StateStreamable<CartListingState> {
    const states = new ValueCell<CartListingState>({ inCart: false, pending: false });
    this.listingStates.set(listingId.toString(), states);
    return states;
  }

  cartStateForListings(): StateStreamable<readonly CartStateForListing[]> {
    return this.#lines;
  }

  addToCart(info: AddToCartInfo): void {
    this.addedItems.push(info);
  }

  async goToCart(): Promise<void> {
    this.goToCartCalls++;
  }
}
