import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { ListingId } from '@vromix/entities';
import type { AddToCartInfo } from './add_to_cart_info.ts';
import type { CartListingState, CartStateForListing, ShoppingCart } from './shopping_cart.ts';

/**
 * A cart that holds nothing and never changes, for a page that must not touch the real one (a preview):
 * it keeps what it was asked, and a listing's state never arrives, so a view keeps the state it starts in.
 */
export class FakeShoppingCart implements ShoppingCart {
  /** The stream handed out last for each listing, by the listing's text form; nothing is ever sent on it. */
  readonly listingStates = new Map<string, Subject<CartListingState>>();
  /** Every add asked for, in order. */
  readonly addedItems: AddToCartInfo[] = [];
  goToCartCalls = 0;
  readonly cartItemsCount: Observable<number> = new BehaviorSubject(0);
  readonly #lines = new BehaviorSubject<readonly CartStateForListing[]>([]);

  cartStateForListing(listingId: ListingId): Observable<CartListingState> {
    const states = new Subject<CartListingState>();
    this.listingStates.set(listingId.toString(), states);
    return states.asObservable();
  }

  cartStateForListings(): Observable<readonly CartStateForListing[]> {
    return this.#lines.asObservable();
  }

  addToCart(info: AddToCartInfo): void {
    this.addedItems.push(info);
  }

  async goToCart(): Promise<void> {
    this.goToCartCalls++;
  }
}
