import { useMemo } from 'react';
import { useBlocState } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import type { ListingId } from '@vromix/entities';
import type { CartListingState, ShoppingCart } from '@vromix/view_item';

export type { AddToCartAnalyticsInfo, AddToCartInfo, ShoppingCart } from '@vromix/view_item';

const notInCart = new ValueCell<CartListingState>({ inCart: false, pending: false });

/** The listing's place in the cart; never in it where the page has no cart. */
export function useCartListingState(cart: ShoppingCart | undefined, listingId: ListingId): CartListingState {
  const key = listingId.toString();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const state = useMemo(() => cart?.cartStateForListing(listingId) ?? notInCart, [cart, key]);
  return useBlocState(state);
}
