import type { ListingId } from '@vromix/entities';
import type { AddToCartInfo, UpdateCartInfo } from '../model/cart_inputs.ts';

/** What the cart's state holder is asked to do. */
export type ShoppingCartEvent =
  | { readonly type: 'addToCart'; readonly info: AddToCartInfo }
  | { readonly type: 'removeFromCart'; readonly itemReferenceId: string; readonly listingId: ListingId }
  | { readonly type: 'updateCart'; readonly info: UpdateCartInfo }
  | { readonly type: 'startCheckout' }
  /** Pull to refresh and the error's retry. */
  | { readonly type: 'refreshCart' }
  | { readonly type: 'appResumed' }
  /** A view asks the shopper to sign in. */
  | { readonly type: 'login' }
  | { readonly type: 'startLoadingCart' }
  | { readonly type: 'repositoryDataChanged' };
