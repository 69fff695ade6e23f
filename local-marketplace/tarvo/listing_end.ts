import type { CatalogueItem } from '../catalogue';
import { catalogueBaseTime } from '../fixtures/catalogue_generator';

/** Fixed-price and classified listings run for 30 days from the catalogue's base time. */
const openListingEnd = new Date(catalogueBaseTime + 30 * 24 * 3600_000).toISOString();

/** A listing's end: an auction's own, else the end of the fixed listing period. */
export function endDate(item: CatalogueItem): string {
  return item.endTime ?? openListingEnd;
}
