/*
 * Holds one mapped search result as an immutable value, along with its discount and click-tracking
 * parts. The mapper supplies a SearchApiListingFields object, the constructor copies it onto the
 * listing, and the results page reads it from there. Views that need less get a reduced copy
 * through toListingSummary. What each class returns from fields() is what counts when two
 * instances are compared, so a property left out there would not tell them apart.
 */
import type {
  AuctionDetails,
  DiscountPriceInfo,
  ListingBuyingFormat,
  ListingId,
  SmeInfo,
} from '@vromix/entities';
import { FieldValue, ListingSummary, type ImageSource } from '@vromix/entities';
import type { Reviews } from '@vromix/listing_entities';

/** The seller's coupon text and the struck-through price of a discounted result; either may be missing. */
export class SearchDiscountPriceInfo extends FieldValue {
  constructor(
    readonly message: string | undefined,
    readonly discountPriceInfo: DiscountPriceInfo | undefined,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.message, this.discountPriceInfo];
  }
}

/** The click-tracking values ("enc", "ampid", "checksum") a promoted result reports when opened. */
export class SearchSponsoredListingTrackingInfo extends FieldValue {
  constructor(readonly trackingValues: ReadonlyMap<string, string>) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.trackingValues];
  }
}

export interface SearchApiListingFields {
  readonly id: ListingId;
  readonly title: string;
  readonly imageSources: readonly ImageSource[];
  readonly buyingFormat: ListingBuyingFormat;
  /**
   * Judged against the vehicle in the query; false when the query has none.
   */
  readonly fitsSelectedVehicle: boolean;
  /**
   * 0 also stands for a reply that gave no number.
   */
  readonly quantitySold: number;
  /**
   * Display text with its separators, such as "128,500", so it has to be parsed before any
   * arithmetic.
   */
  readonly vehicleMileage: string | undefined;
  readonly vehicleYear: string | undefined;
  readonly city: string | undefined;
  /** The state code of a US postal code; the raw postal code elsewhere. */
  readonly state: string | undefined;
  readonly endDate: Date | undefined;
  /**
   * Present for auctions only. An auction that can also be bought at a fixed price has fixaroPrice
   * beside it, for example 7100 bid and 24999 fixed.
   */
  readonly auctionDetails: AuctionDetails | undefined;
  readonly fixaroPrice: number | undefined;
  /**
   * Filled for classified ads in place of fixaroPrice, so code that looks for the asking price has
   * to consider both.
   */
  readonly classifiedsPrice: number | undefined;
  readonly isSponsoredListing: boolean;
  readonly condition: string | undefined;
  /** Absent for local pick-up. */
  readonly shippingCost: number | undefined;
  readonly localPickUpOnly: boolean;
  readonly freeReturns: boolean;
  readonly sellerUserName: string | undefined;
  readonly productReview: Reviews | undefined;
  readonly discountPriceInfo: SearchDiscountPriceInfo | undefined;
  /** Only while seller coupons are switched on remotely. */
  readonly smeInfo: SmeInfo | undefined;
  /**
   * Absent when the reply lacks the encrypted value, so isSponsoredListing has to be read
   * separately.
   */
  readonly sponsoredListingTrackingInfo: SearchSponsoredListingTrackingInfo | undefined;
  readonly isVuboSelectBrand: boolean;
  readonly isSecureCheckoutEligible: boolean;
}

/** One listing of a search reply, as the results page shows it on its cards. */
export class SearchApiListing extends FieldValue implements SearchApiListingFields {
  /**
   * The declare modifier gives these properties a type and creates nothing at run time; their
   * values arrive through Object.assign in the constructor. The names must therefore match
   * SearchApiListingFields exactly.
   */
  declare readonly id: ListingId;
  declare readonly title: string;
  declare readonly imageSources: readonly ImageSource[];
  declare readonly buyingFormat: ListingBuyingFormat;
  declare readonly fitsSelectedVehicle: boolean;
  declare readonly quantitySold: number;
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
  declare readonly localPickUpOnly: boolean;
  declare readonly freeReturns: boolean;
  declare readonly sellerUserName: string | undefined;
  declare readonly productReview: Reviews | undefined;
  declare readonly discountPriceInfo: SearchDiscountPriceInfo | undefined;
  declare readonly smeInfo: SmeInfo | undefined;
  declare readonly sponsoredListingTrackingInfo: SearchSponsoredListingTrackingInfo | undefined;
  declare readonly isVuboSelectBrand: boolean;
  declare readonly isSecureCheckoutEligible: boolean;

  constructor(fields: SearchApiListingFields) {
    super();
    // Later sources win, so the frozen copy has to come after fields to replace the caller's
    // array. Changes the caller makes to that array afterwards do not reach the listing. The
    // freeze covers the array itself, not the pictures in it.
    Object.assign(this, fields, { imageSources: Object.freeze([...fields.imageSources]) });
  }

  /** The shared summary carousels and feeds show; fitment, shipping, seller and tracking values stay behind. */
  toListingSummary(): ListingSummary {
    // The coupon text comes first and the seller offer fills in only when it is undefined: "Coupon
    // first" hides "Save $50 on 2". Because of ??, an empty coupon text would also hide the offer.
    // Sold quantity, reviews and free returns are not passed on either.
    return new ListingSummary(this.id, this.title, {
      city: this.city,
      state: this.state,
      fixaroPrice: this.fixaroPrice,
      endDate: this.endDate,
      vehicleMileage: this.vehicleMileage,
      vehicleYear: this.vehicleYear,
      imageUrls: this.imageSources,
      buyingFormats: this.buyingFormat,
      auctionDetails: this.auctionDetails,
      classifiedsPrice: this.classifiedsPrice,
      condition: this.condition,
      discountPriceInfo: this.discountPriceInfo?.discountPriceInfo,
      discountMessage: this.discountPriceInfo?.message ?? this.smeInfo?.text,
      isSponsoredListing: this.isSponsoredListing,
      isSecureCheckoutEligible: this.isSecureCheckoutEligible,
    });
  }

  /**
   * The type checker cannot notice a gap here, since the entries are unknown: a property added to
   * the interface must be added by hand. Every value counts, so the same item mapped with and
   * without a fitting vehicle gives unequal listings, while ResultSet looks at the id alone.
   */
  protected fields(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.imageSources,
      this.buyingFormat,
      this.fitsSelectedVehicle,
      this.quantitySold,
      this.vehicleMileage,
      this.vehicleYear,
      this.city,
      this.state,
      this.endDate,
      this.auctionDetails,
      this.fixaroPrice,
      this.classifiedsPrice,
      this.isSponsoredListing,
      this.condition,
      this.shippingCost,
      this.localPickUpOnly,
      this.freeReturns,
      this.sellerUserName,
      this.productReview,
      this.discountPriceInfo,
      this.smeInfo,
      this.sponsoredListingTrackingInfo,
      this.isVuboSelectBrand,
      this.isSecureCheckoutEligible,
    ];
  }

  override toString(): string {
    return `SearchApiListing(${this.id.toString()}, ${this.title}, ${this.buyingFormat.toString()})`;
  }
}
