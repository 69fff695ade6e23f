import { of, type Observable, type Subscription } from 'rxjs';
import { Cubit, useBloc, useBlocState } from '@platform/bloc';
import type { ListingId } from '@vromix/entities';
import type { CartListingState, ShoppingCart } from '@vromix/view_item';

export type { AddToCartAnalyticsInfo, AddToCartInfo, ShoppingCart } from '@vromix/view_item';

/** One listing's place in the cart, for a button that shows it. */
export class CartListingCubit extends Cubit<CartListingState> {
  readonly #subscription: Subscription;

  constructor(states: Observable<CartListingState>) {
    super(
      { inCart: false, pending: false },
      {
        equals: (a, b) => a.inCart === b.inCart && a.pending === b.pending && a.failed === b.failed,
      },
    );
    this.#subscription = states.subscribe((state) => this.emit(state));
  }

  override close(): void {
    this.#subscription.unsubscribe();
    super.close();
  }
}

const notInCart = of<CartListingState>({ inCart: false, pending: false });

/** The listing's place in the cart; never in it where the page has no cart. */
export function useCartListingState(cart: ShoppingCart | undefined, listingId: ListingId): CartListingState {
  const key = listingId.toString();
  const cubit = useBloc(
    () => new CartListingCubit(cart?.cartStateForListing(listingId) ?? notInCart),
    [cart, key],
  );
  return useBlocState(cubit);
}
