/*
 * Gives the rest of the app a narrow view of the cart: a count, the state of one listing or of all
 * lines, and two actions. The observable values are mapped from the one bloc, and each mapping
 * remembers its last answer so that a loading state does not blank what is on screen. Adding only
 * sends an event; its outcome comes back through the mapped states.
 */
import { MappedCubit, type StateStreamable } from '@platform/bloc';
import type { ListingId } from '@vromix/entities';
import type {
  AddToCartInfo,
  CartListingState,
  CartStateForListing,
  ShoppingCart,
} from '@vromix/shopping_cart';
import type { ShoppingCartBlocImpl } from './bloc/shopping_cart_bloc.ts';
import type { ShoppingCartRepository } from './repository/vubo_shopping_cart_repository.ts';
import { cartItemsCount } from './bloc/shopping_cart_state.ts';

/**
 * The mapping builds a new object each time, so equality has to go by fields; otherwise unchanged
 * listings would look changed.
 */
const sameListingState = (a: CartListingState, b: CartListingState) =>
  a.inCart === b.inCart && a.pending === b.pending && a.failed === b.failed;

/** The cart facade of the app, over the one cart state holder. */
export class VuboShoppingCart implements ShoppingCart {
  readonly cartItemsCount: StateStreamable<number>;

  constructor(
    private readonly bloc: ShoppingCartBlocImpl,
    private readonly repository: Pick<ShoppingCartRepository, 'snapshot'>,
    private readonly openCart: () => Promise<void>,
  ) {
    // Adds and reloads pass through the loading state; the badge keeps its last count meanwhile.
    let last = 0;
    // The remembered count moves on loaded and error states; any other state repeats it.
    this.cartItemsCount = new MappedCubit(bloc, (state) => {
      if (state.kind === 'loaded') last = cartItemsCount(state);
      else if (state.kind === 'error') last = 0;
      return last;
    });
  }

  cartStateForListing(listingId: ListingId): StateStreamable<CartListingState> {
    // Each call has its own memory, starting as not in the cart.
    let last: CartListingState = { inCart: false, pending: false };
    return new MappedCubit(
      this.bloc,
      (state) => {
        if (state.kind === 'loading') return last;
        const item =
          state.kind === 'loaded' ? state.items.find((line) => line.listingId.equals(listingId)) : undefined;
        // Failures come from the repository's snapshot, not from the bloc state, and are read
        // whenever the mapping runs.
        const failed = this.repository.snapshot?.addFailed(listingId) === true;
        // A line found but not yet loaded gives inCart and pending both true; no line gives both
        // false.
        last = { inCart: item !== undefined, pending: item !== undefined && !item.isLoaded, failed };
        return last;
      },
      sameListingState,
    );
  }

  cartStateForListings(): StateStreamable<readonly CartStateForListing[]> {
    // As for one listing, a reload keeps the last lines until the cart answers; signed out or failed, none.
    let last: readonly CartStateForListing[] = [];
    return new MappedCubit(this.bloc, (state) => {
      if (state.kind === 'loading') return last;
      last =
        state.kind === 'loaded'
          ? state.items.map((item) => ({
              listingId: item.listingId,
              inCart: true,
              pending: !item.isLoaded,
            }))
          : [];
      return last;
    });
  }

  addToCart(info: AddToCartInfo): void {
    this.bloc.add({ type: 'addToCart', info });
  }

  goToCart(): Promise<void> {
    return this.openCart();
  }
}
