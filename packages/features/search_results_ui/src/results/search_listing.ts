/*
 * Turns a listing from the search API into an immutable value for the results page. The mapping
 * function at the end builds the field object, and the constructor copies it onto the instance.
 * One private snapshot of those fields then serves both copying and equality, so a field left out
 * of it would vanish from copies and be ignored in comparisons. The view for the shared cards is
 * derived from the same fields on first use and kept outside the snapshot.
 */
import {
  FieldValue,
  ListingSummary,
  type AuctionDetails,
  type DiscountPriceInfo,
  type ImageSource,
  type ListingBuyingFormat,
  type ListingId,
} from '@vromix/entities';
import type { Reviews } from '@vromix/listing_entities';
import type { SearchApiListing, SearchSponsoredListingTrackingInfo } from '@vromix/search_domain';

/** The fields of one result as the results page keeps it, in the order of its equality. */
export interface SearchListingFields {
  readonly id: ListingId;
  readonly title: string;
  readonly imageUrls: readonly ImageSource[];
  readonly buyingFormats: ListingBuyingFormat;
  /**
   * Values that may be absent are typed `| undefined` instead of being optional keys, so an object
   * literal of this type that forgets one fails to compile.
   */
  readonly vehicleMileage: string | undefined;
  readonly vehicleYear: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly endDate: Date | undefined;
  readonly auctionDetails: AuctionDetails | undefined;
  readonly fixaroPrice: number | undefined;
  readonly classifiedsPrice: number | undefined;
  readonly isSponsoredListing: boolean;
  readonly condition: string | undefined;
  readonly shippingCost: number | undefined;
  readonly freeReturns: boolean | undefined;
  readonly productReview: Reviews | undefined;
  /** The search has a vehicle and the item's fitment says it fits it. */
  readonly fitsVehicle: boolean;
  readonly localPickUpOnly: boolean;
  readonly discountPriceInfo: DiscountPriceInfo | undefined;
  /**
   * May be set while `discountPriceInfo` is undefined, because the mapping can fill it from the
   * coupon text alone.
   */
  readonly discountMessage: string | undefined;
  readonly sponsoredListingTrackingInfo: SearchSponsoredListingTrackingInfo | undefined;
  readonly isSelectBrand: boolean;
  readonly isSecureCheckoutEligible: boolean;
}

/** The results page's own copy of one search result. */
export class SearchListing extends FieldValue implements SearchListingFields {
  /**
   * `declare` gives these properties a type but creates nothing at run time; they exist once the
   * constructor has assigned them. The list has to stay in step with the interface by hand.
   */
  declare readonly id: ListingId;
  declare readonly title: string;
  declare readonly imageUrls: readonly ImageSource[];
  declare readonly buyingFormats: ListingBuyingFormat;
  declare readonly vehicleMileage: string | undefined;
  declare readonly vehicleYear: string | undefined;
  declare readonly city: string | undefined;
  declare readonly state: string | undefined;
  declare readonly endDate: Date | undefined;
  declare readonly auctionDetails: AuctionDetails | undefined;
  declare readonly fixaroPrice: number | undefined;
  declare readonly classifiedsPrice: number | undefined;
  declare readonly isSponsoredListing: boolean;
  declare readonly condition: string | undefined;
  declare readonly shippingCost: number | undefined;
  declare readonly freeReturns: boolean | undefined;
  declare readonly productReview: Reviews | undefined;
  declare readonly fitsVehicle: boolean;
  declare readonly localPickUpOnly: boolean;
  declare readonly discountPriceInfo: DiscountPriceInfo | undefined;
  declare readonly discountMessage: string | undefined;
  declare readonly sponsoredListingTrackingInfo: SearchSponsoredListingTrackingInfo | undefined;
  declare readonly isSelectBrand: boolean;
  declare readonly isSecureCheckoutEligible: boolean;
  /**
   * Cache of the derived summary. Being private and absent from `#fieldValues()`, it takes no part
   * in equality and isn't carried into a copy, which matters because the summary holds the id that
   * a copy may change.
   */
  #summary: ListingSummary | undefined;

  constructor(fields: SearchListingFields) {
    super();
    // The copy is shallow: the image array, the end date and the nested objects stay shared with
    // the caller, so changing them afterwards would also change this value.
    Object.assign(this, fields);
  }

  /** The shared cards' view of the result. */
  get listingSummary(): ListingSummary {
    // Built on the first read, then the same instance is returned, which holds good because the
    // fields are readonly. Shipping cost, free returns, the review, vehicle fit, local pickup, the
    // tracking info and the select-brand flag aren't passed on, so a card needing one of them must
    // read it from this object.
    return (this.#summary ??= new ListingSummary(this.id, this.title, {
      buyingFormats: this.buyingFormats,
      auctionDetails: this.auctionDetails,
      fixaroPrice: this.fixaroPrice,
      city: this.city,
      classifiedsPrice: this.classifiedsPrice,
      endDate: this.endDate,
      imageUrls: this.imageUrls,
      state: this.state,
      vehicleMileage: this.vehicleMileage,
      vehicleYear: this.vehicleYear,
      condition: this.condition,
      discountPriceInfo: this.discountPriceInfo,
      discountMessage: this.discountMessage,
      isSponsoredListing: this.isSponsoredListing,
      isSecureCheckoutEligible: this.isSecureCheckoutEligible,
    }));
  }

  /** The same result under another id; the item page is opened without the variation. */
  copyWith({ id }: { readonly id?: ListingId }): SearchListing {
    // `id` comes after the spread so that it overrides the copied one. Without an id the result is
    // still a new object, with the same field values and an empty summary cache.
    return new SearchListing({ ...this.#fieldValues(), id: id ?? this.id });
  }

  /**
   * The declared return type makes the compiler reject this literal when a field added to the
   * interface is missing here. The order of the keys is also the order of the values in
   * `fields()`.
   */
  #fieldValues(): SearchListingFields {
    return {
      id: this.id,
      title: this.title,
      imageUrls: this.imageUrls,
      buyingFormats: this.buyingFormats,
      vehicleMileage: this.vehicleMileage,
      vehicleYear: this.vehicleYear,
      city: this.city,
      state: this.state,
      endDate: this.endDate,
      auctionDetails: this.auctionDetails,
      fixaroPrice: this.fixaroPrice,
      classifiedsPrice: this.classifiedsPrice,
      isSponsoredListing: this.isSponsoredListing,
      condition: this.condition,
      shippingCost: this.shippingCost,
      freeReturns: this.freeReturns,
      productReview: this.productReview,
      fitsVehicle: this.fitsVehicle,
      localPickUpOnly: this.localPickUpOnly,
      discountPriceInfo: this.discountPriceInfo,
      discountMessage: this.discountMessage,
      sponsoredListingTrackingInfo: this.sponsoredListingTrackingInfo,
      isSelectBrand: this.isSelectBrand,
      isSecureCheckoutEligible: this.isSecureCheckoutEligible,
    };
  }

  protected fields(): readonly unknown[] {
    // `Object.values` follows insertion order for these keys, so two listings produce lists that
    // line up position by position.
    return Object.values(this.#fieldValues());
  }
}

/** The page's copy of a mapped search result; the seller's coupon text stands in for a missing discount message. */
export function toSearchResult(listing: SearchApiListing): SearchListing {
  // Some names change on the way, such as `imageSources` to `imageUrls` and `fitsSelectedVehicle`
  // to `fitsVehicle`. The API's `discountPriceInfo` is a wrapper, split here into its inner price
  // info and its message. The coupon text is used when that message is null or undefined; an empty
  // message is kept as it is.
  return new SearchListing({
    id: listing.id,
    title: listing.title,
    imageUrls: listing.imageSources,
    buyingFormats: listing.buyingFormat,
    vehicleMileage: listing.vehicleMileage,
    vehicleYear: listing.vehicleYear,
    city: listing.city,
    state: listing.state,
    endDate: listing.endDate,
    auctionDetails: listing.auctionDetails,
    fixaroPrice: listing.fixaroPrice,
    classifiedsPrice: listing.classifiedsPrice,
    isSponsoredListing: listing.isSponsoredListing,
    condition: listing.condition,
    shippingCost: listing.shippingCost,
    freeReturns: listing.freeReturns,
    productReview: listing.productReview,
    fitsVehicle: listing.fitsSelectedVehicle,
    localPickUpOnly: listing.localPickUpOnly,
    discountPriceInfo: listing.discountPriceInfo?.discountPriceInfo,
    discountMessage: listing.discountPriceInfo?.message ?? listing.smeInfo?.text,
    sponsoredListingTrackingInfo: listing.sponsoredListingTrackingInfo,
    isSelectBrand: listing.isVuboSelectBrand,
    isSecureCheckoutEligible: listing.isSecureCheckoutEligible,
  });
}
