import type { ListingId } from '@vromix/entities';

export type { AddToCartAnalyticsInfo, AddToCartInfo } from '@vromix/shopping_cart';

export interface UpdateCartInfo {
  readonly itemReferenceId: string;
  readonly listingId: ListingId;
  /** The line's new quantity. */
  readonly quantity: number;
}

/** An add asked for a listing the cart already holds; the cart is left as it was. */
export class AlreadyAddedError extends Error {
  constructor() {
    super('');
    this.name = 'AlreadyAddedError';
  }
}
