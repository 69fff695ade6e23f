import type { CatalogueItem, Money } from '../catalogue';
import { catalogueBaseTime, partBrands, tireBrands } from '../fixtures/catalogue_generator';
import { partGroups } from '../fixtures/categories';
import { endDate } from '../tarvo/listing_end';

/**
 * What a search shows of a listing beyond the catalogue's own fields: shipping, listing time, sales,
 * reviews, promotions and programme badges. Each is drawn from the item id, so it is the same on every run.
 */
export interface ListingFacts {
  readonly brand: string | null;
  /** Where on the vehicle a part sits (Front, Rear, Left, Right). */
  readonly placement: string | null;
  readonly partType: string | null;
  readonly listedTime: string;
  readonly endTime: string;
  readonly shipping: {
    readonly type: 'LocalDelivery' | 'Free' | 'FlatRate' | 'Calculated';
    readonly cents: number;
  };
  readonly quantitySold: number;
  readonly reviews: { readonly averageRating: number; readonly count: number } | null;
  readonly freeReturns: boolean;
  readonly promoted: boolean;
  readonly discountPercent: number | null;
  readonly sellerCoupon: string | null;
  readonly tireInstallation: boolean;
  readonly secureCheckout: boolean;
  readonly selectBrand: boolean;
}

/** Part brands whose listings carry the select-brand badge. */
const selectBrands = new Set(['Apex Motorworks', 'Northstar Auto', 'Torqwell']);
const brandsByLength = [...partBrands, ...tireBrands].sort((a, b) => b.length - a.length);
const partTypes = partGroups.flatMap((group) => group.parts.map((part) => part.name));
const placements = [...new Set(partGroups.flatMap((group) => group.positions ?? []))];

/** A number from 0 to 2^32 - 1 drawn from the item id and what it is for. */
export function itemHash(itemId: string, purpose: string): number {
  let hash = 0x811c9dc5;
  const text = `${purpose}:${itemId}`;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

function titleBrand(item: CatalogueItem): string | null {
  if (item.kind === 'vehicle') return null;
  // Tire titles may open with "Set of 4".
  const title = item.title.replace(/^Set of \d+ /, '');
  return brandsByLength.find((brand) => title.startsWith(`${brand} `)) ?? null;
}

function shipping(item: CatalogueItem): ListingFacts['shipping'] {
  if (item.kind === 'vehicle') return { type: 'LocalDelivery', cents: 0 };
  if (item.kind === 'tire') return { type: 'Calculated', cents: (item.tire?.setOf ?? 1) * 1500 };
  if (item.price.cents >= 7500) return { type: 'Free', cents: 0 };
  return { type: 'FlatRate', cents: 599 + (itemHash(item.itemId, 'shipping') % 9) * 100 };
}

function compute(item: CatalogueItem): ListingFacts {
  const hash = (purpose: string) => itemHash(item.itemId, purpose);
  const brand = titleBrand(item);
  const endTime = endDate(item);
  // Every fixture listing started within the 30 days before the catalogue's base time, so before it ends.
  const listedTime =
    item.listedTime ?? new Date(catalogueBaseTime - (hash('listed') % (30 * 24 * 60)) * 60_000).toISOString();
  const multiUnit = item.kind !== 'vehicle' && item.buyingFormat.type !== 'AUCTION';
  const fixedPricePart = item.kind === 'part' && item.buyingFormat.type === 'FIXED_PRICE';
  return {
    brand,
    placement: item.kind === 'part' ? (placements.find((p) => item.title.includes(` ${p} `)) ?? null) : null,
    partType:
      item.kind === 'part' ? (partTypes.find((type) => item.title.includes(` ${type} `)) ?? null) : null,
    listedTime,
    endTime,
    shipping: shipping(item),
    quantitySold: multiUnit ? hash('sold') % (item.quantity * 3 + 1) : 0,
    reviews:
      item.kind === 'vehicle' || hash('reviews') % 3 === 0
        ? null
        : { averageRating: 3 + (hash('rating') % 21) / 10, count: 1 + (hash('review-count') % 240) },
    freeReturns: item.kind !== 'vehicle' && item.seller.dealer,
    promoted: hash('promoted') % 20 === 0,
    discountPercent: fixedPricePart && hash('discount') % 10 === 0 ? 10 + (hash('percent') % 5) * 5 : null,
    sellerCoupon: fixedPricePart && hash('coupon') % 25 === 0 ? 'Extra 10% off with coupon' : null,
    tireInstallation: item.kind === 'tire' && item.seller.dealer,
    secureCheckout: item.kind === 'vehicle' && item.seller.dealer && item.buyingFormat.type === 'FIXED_PRICE',
    selectBrand: brand !== null && selectBrands.has(brand),
  };
}

const computed = new WeakMap<CatalogueItem, ListingFacts>();

/** The listing's derived facts, worked out once per item. */
export function listingFacts(item: CatalogueItem): ListingFacts {
  let facts = computed.get(item);
  if (!facts) {
    facts = compute(item);
    computed.set(item, facts);
  }
  return facts;
}

/** The asking price plus shipping, in cents. */
export function deliveredCents(item: CatalogueItem): number {
  return item.price.cents + listingFacts(item).shipping.cents;
}

/** The price before a discount of `percent`, rounded to the cent. */
export function undiscounted(price: Money, percent: number): number {
  return Math.round(price.cents / (1 - percent / 100)) / 100;
}
