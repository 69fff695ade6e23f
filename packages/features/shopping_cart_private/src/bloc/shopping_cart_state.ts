import type { Price } from '@vromix/entities';
import type { PartsRecommendationUiConfig } from '@vromix/personalization';
import type { CartItemExtended } from '../repository/cart_item_extended.ts';
import type { CartSellerViewModel } from './cart_seller_view_model.ts';

export interface ShoppingCartStateLoading {
  readonly kind: 'loading';
}

export interface ShoppingCartStateLoaded {
  readonly kind: 'loaded';
  /** The lines with the garage vehicles each one fits. */
  readonly items: readonly CartItemExtended[];
  readonly webCheckoutUrl?: string;
  readonly itemsTotalPrice?: Price;
  readonly sellerGroups?: readonly CartSellerViewModel[];
  /** The "Customers also buy" strip, for the first available line that fits a garage vehicle. */
  readonly recommendationsConfig?: PartsRecommendationUiConfig;
}

export interface ShoppingCartStateError {
  readonly kind: 'error';
}

export type ShoppingCartState = ShoppingCartStateLoading | ShoppingCartStateLoaded | ShoppingCartStateError;

export const cartLoading: ShoppingCartStateLoading = { kind: 'loading' };
export const cartError: ShoppingCartStateError = { kind: 'error' };
/** The cart of a shopper who is not signed in. */
export const signedOutCart: ShoppingCartStateLoaded = { kind: 'loaded', items: [] };

/** The number of pieces in the cart: the sum of the lines' quantities. */
export function cartItemsCount(state: ShoppingCartStateLoaded): number {
  return state.items.reduce((sum, item) => sum + item.qty, 0);
}

export function totalUnavailableListings(state: ShoppingCartStateLoaded): number {
  return state.items.filter((item) => item.unavailable === true).length;
}

export function totalItemsWithFitment(state: ShoppingCartStateLoaded): number {
  return state.items.filter((item) => item.vehiclesThatFit.length > 0).length;
}
