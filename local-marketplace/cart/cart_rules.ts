import type { CatalogueItem } from '../catalogue';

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
