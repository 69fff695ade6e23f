import type { ListingId } from '@vromix/entities';

/** Where an addition to the cart came from, for the cart's analytics. */
export interface AddToCartAnalyticsInfo {
  /** The text naming the place of the add ("vip", "post_add_to_cart"...). */
  readonly from: string;
  readonly pageId: number;
  readonly moduleId?: number;
}

export interface AddToCartInfo {
  readonly listingId: ListingId;
  readonly quantity: number;
  readonly analyticsInfo: AddToCartAnalyticsInfo;
}
