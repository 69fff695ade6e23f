import { of, type Observable, type Subscription } from 'rxjs';
import { Cubit, useBloc, useBlocState } from '@platform/bloc';
import type { ListingId } from '@vromix/entities';
import type { CartListingState } from '../bloc/vip_bloc.ts';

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
  /** For a place that shows no confirmation of its own: a successful add is told in the app's snack bar. */
  readonly confirmInAppSnackBar?: boolean;
}

/** What the item page asks of the shopping cart. */
export interface ShoppingCart {
  /** Starts with the cart's current state of the listing, then follows it. */
  cartStateForListing(listingId: ListingId): Observable<CartListingState>;
  addToCart(info: AddToCartInfo): void;
  /** Opens the cart. */
  goToCart(): Promise<void>;
}

/** One listing's place in the cart, for a button that shows it. */
export class CartListingCubit extends Cubit<CartListingState> {
  readonly #subscription: Subscription;

  constructor(states: Observable<CartListingState>) {
    super(
      { inCart: false, pending: false },
      { equals: (a, b) => a.inCart === b.inCart && a.pending === b.pending },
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
