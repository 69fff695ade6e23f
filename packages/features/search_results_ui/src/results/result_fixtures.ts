import { ListingBuyingFormat, ListingId } from '@vromix/entities';
import { SearchQuery } from '@vromix/search';
import { ResultSet, ResultSetBehavior, SearchApiListing, type Rewrite } from '@vromix/search_domain';

// Results for the results page's own tests and previews.

/** One mapped result; `r1`, `r2`… by default. */
export function searchApiListing(
  itemId: string,
  fields: Partial<ConstructorParameters<typeof SearchApiListing>[0]> = {},
): SearchApiListing {
  return new SearchApiListing({
    id: new ListingId(itemId),
    title: `Listing ${itemId}`,
    imageSources: [],
    buyingFormat: ListingBuyingFormat.fixaroOnly,
    fitsSelectedVehicle: false,
    quantitySold: 0,
    vehicleMileage: undefined,
    vehicleYear: undefined,
    city: undefined,
    state: undefined,
    endDate: undefined,
    auctionDetails: undefined,
    fixaroPrice: 100,
    classifiedsPrice: undefined,
    isSponsoredListing: false,
    condition: undefined,
    shippingCost: undefined,
    localPickUpOnly: false,
    freeReturns: false,
    sellerUserName: undefined,
    productReview: undefined,
    discountPriceInfo: undefined,
    smeInfo: undefined,
    sponsoredListingTrackingInfo: undefined,
    isVuboSelectBrand: false,
    isSecureCheckoutEligible: false,
    ...fields,
  });
}

/** A result set of `count` listings r1…r`count`. */
export function resultSetOf(
  count: number,
  {
    query = SearchQuery.create((builder) => (builder.term = 'brake pads')),
    rewrites = [],
    behavior = ResultSetBehavior.append,
    prefix = 'r',
  }: {
    readonly query?: SearchQuery;
    readonly rewrites?: readonly Rewrite[];
    readonly behavior?: ResultSetBehavior;
    readonly prefix?: string;
  } = {},
): ResultSet {
  const listings = Array.from({ length: count }, (_, index) => searchApiListing(`${prefix}${index + 1}`));
  return new ResultSet(query, listings, rewrites, count, behavior);
}
