import type { CatalogueItem } from '../catalogue';
import { listingFacts } from '../listing_search/listing_facts';

/** Auctions and vehicles are never bought from the cart; an auction already in a cart shows as unbuyable. */
export function isCartEligible(item: CatalogueItem): boolean {
  return item.kind !== 'vehicle' && item.buyingFormat.type === 'FIXED_PRICE';
}

export type PromotionRule = 'tenPercentFrom100' | 'freeShippingFrom2' | 'none';

/** A seller's promotion, fixed by its id: a third take 10% off $100 or more, a third ship free from two pieces. */
export function promotionRuleOf(sellerId: string): PromotionRule {
  let hash = 0;
  for (const char of sellerId) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return (['tenPercentFrom100', 'freeShippingFrom2', 'none'] as const)[hash % 3]!;
}

/** A seller's coupon code the item page offers, to be applied at checkout to that seller's listings. */
export interface ItemCoupon {
  readonly code: string;
  readonly sellerId: string;
  /** Taken off each listing of the order that has the coupon. */
  readonly discountCents: number;
  /** The most the code takes off one order. */
  readonly maxDiscountCents: number;
}

/** The seller's own code ("mae_schamberger" gives "MAESCHAMBE10"), so one listing's code buys nothing elsewhere. */
function sellerCouponCode(sellerId: string): string {
  return `${sellerId
    .replace(/[^a-z0-9]/gi, '')
    .toUpperCase()
    .slice(0, 10)}10`;
}

/** Like the item page's own counts: a small deterministic number from the item id. */
function seedOf(itemId: string): number {
  let seed = 0;
  for (const digit of itemId) seed = (seed * 31 + digit.charCodeAt(0)) % 9973;
  return seed;
}

/** The seller's coupon on every third part that has a fixed price (its own or an auction's). */
export function itemCouponOf(item: CatalogueItem): ItemCoupon | undefined {
  const hasFixedPrice = item.buyingFormat.type === 'FIXED_PRICE' || item.buyingFormat.buyItNowPrice !== null;
  if (item.kind !== 'part' || !hasFixedPrice || seedOf(item.itemId) % 3 !== 0) return undefined;
  const { sellerId } = item.seller;
  return { code: sellerCouponCode(sellerId), sellerId, discountCents: 1000, maxDiscountCents: 2000 };
}

/**
 * What one unit ships for: the listing's own shipping, as its card and item page quote it, so the cart and
 * every checkout charge what the buyer was shown. A vehicle's transport is arranged apart from any checkout.
 */
export function shippingCents(item: CatalogueItem): number {
  return item.kind === 'vehicle' ? 0 : listingFacts(item).shipping.cents;
}
