import type { CatalogueItem } from '../catalogue';
import { dollars } from '../tarvo/listing_views';

/** The price of the one offer each listing's seller sends a member: 95% of the listing's price. */
export function sellerOfferPrice(item: CatalogueItem): number {
  return Math.round(dollars(item.price) * 0.95);
}
